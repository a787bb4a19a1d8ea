import React, { useMemo, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IconFont } from '@/kit/IconFont';
import type { IconName } from '@/kit/iconGlyphs';
import type { ECardInfo } from './ecardInfo';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/** One element of a card template. */
export interface ECardNode {
  /** "view", "text", "image", "imagebackground" or "icon"; anything else draws as a view. */
  el: string;
  /** Key into the styles table: the node's base style. */
  class?: string;
  /** Drawn after the class style, so its values win. */
  style?: AnyStyle;
  /** A text's text, or a picture's address. */
  content?: string;
  /** The `ECardInfo` field whose value replaces `content`. */
  infoClass?: keyof ECardInfo;
  /** The most lines a text shows; 0 or missing means no limit. */
  numberOfLines?: number;
  children?: ECardNode[];
  /** Icon nodes only. */
  name?: string;
  color?: ColorValue;
  size?: number;
}

export type ECardStyles = Record<string, AnyStyle>;

export interface TemplateRendererProps {
  tree: readonly ECardNode[];
  info: ECardInfo;
  styles: ECardStyles;
}

type Sheet = Record<string, AnyStyle>;

function sourceOf(node: ECardNode, value: unknown): ImageSourcePropType | undefined {
  if (node.infoClass) return (value ?? undefined) as ImageSourcePropType | undefined;
  return typeof value === 'string' ? { uri: value } : undefined;
}

function drawNode(node: ECardNode, key: number, info: ECardInfo, sheet: Sheet): ReactNode {
  const children = node.children?.length ? drawList(node.children, info, sheet) : null;
  const base = node.class ? sheet[node.class] : undefined;
  const style: StyleProp<AnyStyle> = node.style ? [base, node.style] : base;
  const value: unknown = node.infoClass ? info[node.infoClass] : node.content;
  switch (node.el) {
    case 'text':
      return (
        <Text key={key} style={style as StyleProp<TextStyle>} numberOfLines={node.numberOfLines || undefined}>
          {typeof value === 'string' || typeof value === 'number' ? value : null}
        </Text>
      );
    case 'image':
      return <Image key={key} style={style as StyleProp<ImageStyle>} source={sourceOf(node, value) ?? {}} />;
    case 'imagebackground':
      return (
        <ImageBackground key={key} style={style as StyleProp<ViewStyle>} source={sourceOf(node, value) ?? {}}>
          {children}
        </ImageBackground>
      );
    case 'icon':
      return <IconFont key={key} name={(node.name ?? '') as IconName} color={node.color} size={node.size} />;
    default:
      return (
        <View key={key} style={style as StyleProp<ViewStyle>}>
          {children}
        </View>
      );
  }
}

function drawList(nodes: readonly ECardNode[], info: ECardInfo, sheet: Sheet): ReactNode[] {
  return nodes.map((node, i) => drawNode(node, i, info, sheet));
}

/** Draws a template's element tree, filling the named nodes from the card's record. */
export function TemplateRenderer({ tree, info, styles }: TemplateRendererProps) {
  const sheet = useMemo(() => StyleSheet.create(styles) as Sheet, [styles]);
  return <>{drawList(tree, info, sheet)}</>;
}
