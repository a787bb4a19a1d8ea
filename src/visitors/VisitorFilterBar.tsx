/*
 * Draws the filter row of a visitor list together with the dropdown that hangs below it. Filters,
 * the open dropdown and each change of them belong to the parent; the bar reports taps, picks, the
 * toggle and a touch on the mask, then draws what comes back. Glyph names and the toggle's label
 * come in through `look`, which lets different kits share the bar.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MERGE_OPTIONS, type Dropdown, type ListFilters, type Option } from './visitorListState';

const HIGHLIGHT = '#0078FF';

/** The glyphs each kit draws the bar with. */
export interface FilterBarLook {
  /**
   * `never` as the name type lets a kit's icon component with its own narrow set of names be
   * assigned here. The price is that the names below are plain strings the compiler does not check
   * against that set.
   */
  Icon: ComponentType<{ name: never; size?: number; color?: string }>;
  ticked: string;
  unticked: string;
  open: string;
  closed: string;
  toggleLabel: string;
}

export interface VisitorFilterBarProps {
  sourceOptions: readonly Option[];
  filters: ListFilters;
  /**
   * Names the open dropdown; a falsy value means none is open. There is one value for both, so
   * they cannot be open together.
   */
  open: Dropdown;
  /**
   * Reports a tap on a control, whether its dropdown is open or closed; the parent decides what
   * opens or shuts.
   */
  onTap(control: 'source' | 'merge'): void;
  onPick(control: 'source' | 'merge', value: string): void;
  /**
   * Passes no value, so the parent has to flip `filters.anonymous` itself.
   */
  onToggle(): void;
  onClose(): void;
  look: FilterBarLook;
}

/** Source and merge dropdowns and the include toggle; the open dropdown covers what lies below. */
export function VisitorFilterBar({
  sourceOptions,
  filters,
  open,
  onTap,
  onPick,
  onToggle,
  onClose,
  look,
}: VisitorFilterBarProps) {
  // Undoes the `never` above so that string names can be passed when rendering.
  const Icon = look.Icon as ComponentType<{ name: string; size?: number; color?: string }>;
  // A value missing from the options gives an empty label instead of an error.
  const nameOf = (options: readonly Option[], value: string) =>
    options.find(o => o.value === value)?.name ?? '';
  const control = (which: 'source' | 'merge', options: readonly Option[], value: string) => {
    const active = open === which;
    return (
      <TouchableOpacity
        testID={`visitor-filter-${which}`}
        style={styles.control}
        onPress={() => onTap(which)}
      >
        <Text style={[styles.text, active && styles.active]}>{nameOf(options, value)}</Text>
        <Icon name={active ? look.open : look.closed} size={12} color={active ? HIGHLIGHT : '#999'} />
      </TouchableOpacity>
    );
  };
  // With nothing open these two fall to the merge side, which does no harm because the dropdown is
  // not rendered then. With 'merge' open, the merge options are listed, `filters.merge` is
  // highlighted, and a pick calls onPick('merge', value).
  const options = open === 'source' ? sourceOptions : MERGE_OPTIONS;
  const chosen = open === 'source' ? filters.source : filters.merge;
  return (
    <View style={styles.wrap}>
      <View style={styles.bar}>
        {control('source', sourceOptions, filters.source)}
        {control('merge', MERGE_OPTIONS, filters.merge)}
        <TouchableOpacity testID="visitor-filter-anonymous" style={styles.control} onPress={onToggle}>
          <Icon
            name={filters.anonymous ? look.ticked : look.unticked}
            size={14}
            color={filters.anonymous ? HIGHLIGHT : '#999'}
          />
          <Text style={[styles.text, filters.anonymous && styles.active]}> {look.toggleLabel}</Text>
        </TouchableOpacity>
      </View>
      {open && (
        <View style={styles.dropdown}>
          {options.map(o => (
            <TouchableOpacity
              key={o.value}
              testID={`visitor-option-${o.value}`}
              style={styles.option}
              onPress={() => onPick(open, o.value)}
            >
              <Text style={[styles.text, o.value === chosen && styles.active]}>{o.name}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            testID="visitor-dropdown-mask"
            style={styles.mask}
            activeOpacity={1}
            onPress={onClose}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The dropdown's top of 44 equals the bar's height, so change both together. It is absolute and
 * 2000 high: the options take what they need and the mask fills the rest. The zIndex on `wrap`
 * lifts it over the siblings that follow.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10 },
  bar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  control: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 14, color: '#333' },
  active: { color: HIGHLIGHT },
  dropdown: { position: 'absolute', top: 44, left: 0, right: 0, height: 2000 },
  option: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
