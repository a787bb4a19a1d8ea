/*
 * Opens shared pickers and a range of app routes from one scrolling page, and shows the latest
 * answer sent back to it. An opener that expects an answer first registers a listener through
 * listen or hold and then navigates; the listener fills the answer panel and, for some pickers,
 * state that is handed over as the current choice next time. Listeners sit in one map keyed by
 * event name and are stopped when the page unmounts. Two openers fetch project records first to
 * build their route parameters. The date inputs at the bottom keep their own values apart from the
 * answer panel.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { GroupPicture, SelectedPicture } from '@/kit/pickers/PicSelect';
import type { PickerResult, PickerRow } from '@/kit/pickers/SelectPicker';
import type { SelectPickerSubscribeParams } from '@/kit/pickers/SelectPickerSubscribe';
import { gardenApi } from '@/services/gardenApi';
import { emitNamed, on, onNamed } from '@/shell/events';
import type { ApiAnswer } from '@/shell/httpSetup';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import type { BenchStackParamList } from './benchRoutes';
import { DateBench } from './DateBench';
import { SatelliteButtons } from './SatelliteBench';
import {
  BENCH_COMPANIES_PATH,
  BENCH_ENUMS_PATH,
  benchFilingId,
  benchGrandList,
  benchGrandMax,
  benchHireProjectId,
  benchVideoShareExpandId,
  benchVideoShareWords,
  benchLocationStart,
  benchMaterialsProject,
  benchPersons,
  benchPictureGroups,
  benchPreselected,
  benchRentListParams,
  benchResetForm,
  benchResetFormApp,
} from './benchFixtures';

/**
 * What the answer panel draws. A new answer replaces the whole record, so the event name, payload
 * and number on screen belong together.
 */
interface Answer {
  event: string;
  payload: unknown;
  /** How many answers came so far, so two equal answers still show as two. */
  seq: number;
}

/**
 * Guarded because location does not exist in every runtime, and reading it unguarded while the
 * module loads would throw. The picture fixtures are built from this origin.
 */
const origin = typeof location === 'undefined' ? '' : location.origin;

/** Shows what the caller holds, in the highlight colour when it is the current choice. */
function rowText(text: unknown, chosen: boolean) {
  // Null and undefined become an empty text here, where a bare String() would print the words
  // "null" or "undefined".
  return <Text style={[styles.rowText, chosen && styles.rowChosen]}>{String(text ?? '')}</Text>;
}

/** A row of the customer-source picker: it answers and goes back itself, as its callers' rows do. */
function sourceRow(row: unknown, params: SelectPickerSubscribeParams, back: () => void) {
  // A null row becomes an empty record, so the field reads below cannot throw.
  const r = (row ?? {}) as PickerRow;
  // The undefined test is needed: with nothing selected yet, a row without a value would otherwise
  // compare equal and be highlighted.
  const chosen = params.selected !== undefined && params.selected === r.value;
  return (
    <TouchableOpacity
      testID={`source-${String(r.value)}`}
      style={styles.sourceRow}
      onPress={() => {
        // Answers before going back, while the picker is still on screen. The type is spread last,
        // so it replaces a userDefinedType the row may carry. With no event named, a press just
        // goes back.
        if (params.event) emitNamed(params.event, { ...r, userDefinedType: params.type });
        back();
      }}
    >
      {rowText(r.name, chosen)}
    </TouchableOpacity>
  );
}

/**
 * Digs the option list out of the enum answer. The optional steps give undefined when data, result
 * or the enum is missing, leaving the picker's transform caller to deal with an absent list.
 */
const sourceRows = (answer: ApiAnswer) =>
  (answer.data?.result as { FilingCustomerSourceEnum?: unknown } | null)?.FilingCustomerSourceEnum;

/**
 * Kept at module level so its identity is stable between draws; SatelliteButtons also receives it
 * as a component, and a function created inside PickerBench would remount those buttons on each
 * draw.
 */
function OpenButton({
  id,
  title,
  note,
  onPress,
}: {
  /**
   * Becomes the testID bench-open-<id>, so it has to be unique on the page.
   */
  id: string;
  title: string;
  note: string;
  onPress(): void;
}) {
  return (
    <TouchableOpacity testID={`bench-open-${id}`} style={styles.button} onPress={onPress}>
      <View style={styles.buttonBody}>
        <Text style={styles.buttonTitle}>{title}</Text>
        <Text style={styles.buttonNote}>{note}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </TouchableOpacity>
  );
}

/**
 * A caller of every shared picker, as the later forms will call them: it
 * subscribes to the answer event, opens the picker, and shows the last answer.
 */
export default function PickerBench({ navigation }: StackScreenProps<BenchStackParamList, 'PickerBench'>) {
  // The same navigation object under a second type: nav goes to navigateTo for the app's routes,
  // while navigation itself is used for the bench's own route names. The cast changes nothing at
  // run time.
  const nav = navigation as unknown as AppNavigation;
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);
  // What a form keeps of earlier answers, handed back to the pickers as their current choice.
  const [person, setPerson] = useState<string | undefined>(undefined);
  const [company, setCompany] = useState<string | undefined>(undefined);
  const [source, setSource] = useState<string | undefined>(undefined);
  // The function form builds the preselected pictures once, on the first draw. After that the list
  // is whatever the picker last answered.
  const [pictures, setPictures] = useState<GroupPicture[]>(() => benchPreselected(origin));
  const [grand, setGrand] = useState<unknown[]>(benchGrandList);

  // Maps an event name to the function that stops its listener. It is a ref because changing it
  // must not cause a draw, and because the listeners have to last between draws.
  const subscriptions = useRef(new Map<string, () => void>());
  // Runs its cleanup on unmount alone. The stack keeps this page mounted beneath a pushed picker,
  // so the listeners are still in place when the answer arrives.
  useEffect(() => {
    const held = subscriptions.current;
    return () => {
      for (const stop of held.values()) stop();
      held.clear();
    };
  }, []);

  /** One listener per event: opening a picker again replaces the earlier one. */
  const hold = useCallback((event: string, unsubscribe: () => void) => {
    // Stops the earlier listener before storing the new one. The persons and companies pickers
    // both answer on ReceiptsSelect; without this step, opening one after the other would leave
    // two listeners and count a single answer twice.
    subscriptions.current.get(event)?.();
    subscriptions.current.set(event, unsubscribe);
  }, []);

  // Takes the number from the previous answer rather than from a captured value, so the callback
  // can stay the same between draws. The first answer gets 1, and the count runs across events
  // instead of starting again for each.
  const show = useCallback((event: string, payload: unknown) => {
    setAnswer(prev => ({ event, payload, seq: (prev?.seq ?? 0) + 1 }));
  }, []);

  /** A caller-named event (the pickers are told which to answer on). */
  const listen = useCallback(
    (event: string, take?: (payload: unknown) => void) => {
      // The panel is updated before take runs, so the raw payload is recorded whatever the caller
      // then keeps of it. Openers that leave take out just show the answer.
      hold(
        event,
        onNamed(event, payload => {
          show(event, payload);
          take?.(payload);
        }),
      );
    },
    [hold, show],
  );

  // Two pickers share the ReceiptsSelect event, so userDefinedType decides which choice to update:
  // operatorErp keeps the personId, businessEntity keeps the erpId. Another type changes neither,
  // though the answer is still shown.
  const takeReceipt = (payload: unknown) => {
    const picked = payload as PickerResult;
    if (picked.userDefinedType === 'operatorErp') setPerson(String(picked.personId));
    if (picked.userDefinedType === 'businessEntity') setCompany(String(picked.erpId));
  };

  const openPersons = () => {
    // Subscribing comes before navigating, so the listener is in place by the time the picker can
    // answer. The other openers that expect an answer keep the same order.
    listen('ReceiptsSelect', takeReceipt);
    navigateTo(nav, 'SelectPicker', {
      title: '录入收款人',
      data: benchPersons,
      type: 'operatorErp',
      event: 'ReceiptsSelect',
      selected: person,
      // The row is compared with the person held when the picker was opened. A later choice shows
      // up in the highlight at the next opening, which passes a new function.
      renderItem: row => rowText(row.desc, row.personId === person),
    });
  };

  const openCompanies = () => {
    listen('ReceiptsSelect', takeReceipt);
    // Gives a path and request parameters where openPersons gives fixed data. The request asks for
    // page 1 with 20 rows, and type marks the answer so that takeReceipt can tell it from a
    // person.
    navigateTo(nav, 'SelectPicker', {
      title: '收款公司名称',
      url: BENCH_COMPANIES_PATH,
      params: { filingId: benchFilingId, currentPage: 1, pageSize: 20 },
      type: 'businessEntity',
      event: 'ReceiptsSelect',
      selected: company,
      renderItem: row => rowText(row.name, row.erpId === company),
    });
  };

  const openSources = () => {
    listen('RecognitionSelectSource', payload => setSource(String((payload as PickerRow).value)));
    // Here the caller supplies the behaviour: sourceRows turns the service answer into rows, and
    // sourceRow draws each one, emits the event and goes back. The event and type given here are
    // what sourceRow reads from its params.
    navigateTo(nav, 'SelectPickerSubscribe', {
      title: '客户来源',
      url: BENCH_ENUMS_PATH,
      params: { enumClasses: 'FilingCustomerSourceEnum' },
      transform: sourceRows,
      itemView: sourceRow,
      event: 'RecognitionSelectSource',
      type: 'customerSource',
      selected: source,
    });
  };

  const openPictures = () => {
    // A payload that is not an array clears the held pictures, so the count in the button's note
    // and the next curSelectList can rely on having a list.
    listen('selectPic', payload => setPictures(Array.isArray(payload) ? (payload as SelectedPicture[]) : []));
    // The held pictures go back in as curSelectList, so reopening starts from the last answer. The
    // limit passed is 5, and setMain is on.
    navigateTo(nav, 'PicSelect', {
      curPictureModelGroupList: benchPictureGroups(origin),
      curSelectList: pictures,
      maxNum: 5,
      emitName: 'selectPic',
      setMain: true,
    });
  };

  const openLocation = () => {
    listen('updateLnglat');
    // The event name is handed over as listen and has to match the one subscribed to above, or the
    // answer would go unheard.
    navigateTo(nav, 'SelectLocation', { params: benchLocationStart, listen: 'updateLnglat' });
  };

  const openRentList = () => navigateTo(nav, 'RentGardenList', benchRentListParams);

  // The short-video share, with the project's records as its one entry (a materials tile) would hand them.
  const openVideoShare = async () => {
    try {
      // Both records are needed for the parameters, so they are fetched together. If either
      // request rejects, control goes to the catch and no page opens.
      const [detailAnswer, profileAnswer] = await Promise.all([
        gardenApi.queryHouseDetails({ id: benchHireProjectId }),
        gardenApi.queryHouseDetailsInfo({ expandId: benchVideoShareExpandId }),
      ]);
      const detail = detailAnswer.data?.result ?? {};
      const profile = profileAnswer.data?.result ?? {};
      const plan = (detail.planModel ?? {}) as Record<string, unknown>;
      // A missing or non-array list counts as empty. An area that is not a number becomes 0,
      // because a single NaN would turn both the minimum and the maximum into NaN: 89, "abc", 125
      // gives 89, 0, 125.
      const areas = (Array.isArray(detail.layoutModelList) ? detail.layoutModelList : []).map(
        l => Number(l?.area) || 0,
      );
      // Picks the first selling point typed IN_SHORT. The optional access steps over null entries,
      // and when none matches the content passed on is undefined.
      const inShort = (
        Array.isArray(detail.planSellPointModelList) ? detail.planSellPointModelList : []
      ).find(p => p?.type === 'IN_SHORT');
      // The length tests matter because Math.min() of nothing is Infinity and Math.max() of
      // nothing is -Infinity; with no layouts an empty text is passed instead. For areas 89 and
      // 125 the route gets 89 and 125.
      navigateTo(nav, 'VideoShareDetail', {
        planId: benchHireProjectId,
        cityCode: profile.cityCode,
        gardenId: detail.gardenId,
        extendName: profile.extendName,
        coverUrl: detail.coverUrl,
        inShort: inShort?.content,
        minArea: areas.length ? Math.min(...areas) : '',
        maxArea: areas.length ? Math.max(...areas) : '',
        avgPrice: plan.avgPrice,
        subPropertyTypeStr: detail.subPropertyTypeStr,
        pictureModelGroupList: detail.pictureModelGroupList,
        personalInfo: sessionStore.personalInfo,
        words: benchVideoShareWords,
      });
    } catch {
      // The stand-in is down: nothing to open.
    }
  };

  // Hands over what the project record holds, as a detail screen would.
  const openHouseHire = async () => {
    try {
      const answer = await gardenApi.queryHouseDetails({ id: benchHireProjectId });
      const detail = answer.data?.result ?? {};
      // Passes on six named fields instead of the whole record. With an empty result they are
      // undefined, and the page still opens.
      const { planModel, commissionModelList, contractRemark, maxCash, maxFixed, maxRetio } = detail;
      navigateTo(nav, 'HouseHire', {
        planModel,
        commissionModelList,
        contractRemark,
        maxCash,
        maxFixed,
        maxRetio,
      });
    } catch {
      // The stand-in is down: nothing to open.
    }
  };

  // As a viewing list will: it hands over what it holds and keeps what comes back.
  const openGrandSearch = () => {
    // Uses hold with on directly instead of listen: the payload is typed by the event here, so it
    // goes into state without the cast or array check that openPictures needs. The rule of one
    // listener per event still applies.
    hold(
      'recommendedRealUpdateGrand',
      on('recommendedRealUpdateGrand', list => {
        show('recommendedRealUpdateGrand', list);
        setGrand(list);
      }),
    );
    // Sends the projects held so far together with the limit, so a new search continues from the
    // last answer. The button's note reads its count from the same list.
    navigateTo(nav, 'GardenSearch', {
      isHouseList: true,
      maxLength: benchGrandMax,
      grandList: grand,
      cityCode: 'SHENZHEN',
      saleTypeText: '售盘',
    });
  };

  // The report pickers no screen opens: the multi-pick holding one project, and the own-organisation broker search.
  const openReportGardens = () => {
    listen('chooseGarden');
    // Starts with one project already held, so the multi-pick can be tried from a list that is not
    // empty. Its answer is shown but not kept, and the next opening begins with this same project.
    navigateTo(nav, 'GardenReportSearch', {
      expandArr: [{ expandId: 'EXP-SZ-01', expandName: '深圳湾云玺' }],
      saleType: 'SELL',
      type: 'many',
    });
  };
  const openOrgBrokers = () => {
    // The event name is not passed to the route, so this subscription relies on the search page
    // answering as chooseBrokerContact.
    listen('chooseBrokerContact');
    navigateTo(nav, 'BrokerSearch');
  };

  // Goes through the typed navigation object because BenchBroken is one of the bench's own routes;
  // openMaterials does the same.
  const openBroken = () => navigation.navigate('BenchBroken');
  const openMaterials = () => navigation.navigate('BenchMaterials');

  const openSiteNotes = () => navigateTo(nav, 'GardenNotesList', { from: 'ac-index' });

  // JSON.stringify gives undefined, not text, for an undefined payload, so the word is filled in
  // to show that an answer came without data. Before the first answer the panel stays empty. The
  // indent of 2 keeps nested payloads readable.
  const shown = answer ? (JSON.stringify(answer.payload, null, 2) ?? 'undefined') : '';

  // The async openers are called with void in their handlers: they catch their own failures, and a
  // press does not wait for them.
  return (
    <ScrollView testID="bench" style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.section}>列表、图片与位置</Text>
      <View style={styles.card}>
        <OpenButton
          id="persons"
          title="SelectPicker · 固定数据"
          note="录入收款人 · operatorErp → ReceiptsSelect"
          onPress={openPersons}
        />
        <OpenButton
          id="companies"
          title="SelectPicker · 服务列表"
          note="收款公司名称 · businessEntity → ReceiptsSelect"
          onPress={openCompanies}
        />
        <OpenButton
          id="sources"
          title="SelectPickerSubscribe"
          note="客户来源 → RecognitionSelectSource"
          onPress={openSources}
        />
        <OpenButton
          id="pictures"
          title="PicSelect"
          note={`最多 5 张，需主图 → selectPic · 持有 ${pictures.length} 张`}
          onPress={openPictures}
        />
        <OpenButton
          id="location"
          title="SelectLocation"
          note="广州 · 珠江新城 → updateLnglat"
          onPress={openLocation}
        />
      </View>

      <Text style={styles.section}>Routes reached by name</Text>
      <View style={styles.card}>
        <OpenButton
          id="rent-list"
          title="RentGardenList"
          note={`${benchRentListParams.cityName} · ${benchRentListParams.cityCode} · 分页、区域与租金筛选`}
          onPress={openRentList}
        />
        <OpenButton
          id="grand-search"
          title="GardenSearch · 多选楼盘"
          note={`售盘 · 最多 ${benchGrandMax} 个 → recommendedRealUpdateGrand · 持有 ${grand.length} 个`}
          onPress={openGrandSearch}
        />
        <OpenButton
          id="house-hire"
          title="HouseHire"
          note={`${benchHireProjectId} · 佣金详情`}
          onPress={() => void openHouseHire()}
        />
        <OpenButton
          id="materials"
          title="GardenMaterialsSection · 楼盘资料"
          note={`${benchMaterialsProject.planId} · 视频看房 → AnchorVideo、资料包、活跃分`}
          onPress={openMaterials}
        />
        <OpenButton
          id="cloud-shop"
          title="CloudShop"
          note="商品商城 · 分类、搜索、城市与商品详情"
          onPress={() => navigateTo(nav, 'CloudShop')}
        />
        <SatelliteButtons nav={nav} Button={OpenButton} />
        <OpenButton
          id="report-gardens"
          title="GardenReportSearch"
          note="报备楼盘多选 · 最多 5 个 · 持有 深圳湾云玺 → chooseGarden"
          onPress={openReportGardens}
        />
        <OpenButton
          id="org-brokers"
          title="BrokerSearch"
          note="本组织经纪人 → chooseBrokerContact"
          onPress={openOrgBrokers}
        />
        <OpenButton
          id="report-reset"
          title="ReportResetForm"
          note={`重新报备 · ${benchResetForm.expandName} · 必填身份证后四位`}
          onPress={() => navigateTo(nav, 'ReportResetForm', benchResetForm)}
        />
        <OpenButton
          id="report-reset-app"
          title="ReportResetForm · APP"
          note={`重新报备 · ${benchResetFormApp.customerName} ${benchResetFormApp.reservetElno} · 无到访时间`}
          onPress={() => navigateTo(nav, 'ReportResetForm', benchResetFormApp)}
        />
        <OpenButton
          id="video-share"
          title="VideoShareDetail"
          note={`${benchHireProjectId} · 短视频推广`}
          onPress={() => void openVideoShare()}
        />
        <OpenButton
          id="site-notes"
          title="GardenNotesList · 案场"
          note="ac-index · 案场全部楼盘的笔记，分页（以案场用户打开）"
          onPress={openSiteNotes}
        />
        <OpenButton
          id="messages"
          title="Message"
          note="消息中心 · 未读数、全部已读 → MessageList"
          onPress={() => navigateTo(nav, 'Message')}
        />
        <OpenButton
          id="message-seting"
          title="MessageSeting"
          note="消息设置 · 总开关与单项开关"
          onPress={() => navigateTo(nav, 'MessageSeting')}
        />
        <OpenButton
          id="post-switch"
          title="PostSwitch"
          note="岗位切换 · 当前组织打勾"
          onPress={() => navigateTo(nav, 'PostSwitch')}
        />
        <OpenButton
          id="calculator"
          title="Calculator"
          note="工具 · 房贷计算器网页"
          onPress={() => navigateTo(nav, 'Calculator')}
        />
        <OpenButton
          id="report-voice"
          title="ReportVoice"
          note="报备语音提醒 · 开关与时段"
          onPress={() => navigateTo(nav, 'ReportVoice')}
        />
        <OpenButton
          id="data-packages"
          title="ReportDataPackageList"
          note="上传资料 · 报备 RSV-1 的资料包"
          onPress={() => navigateTo(nav, 'ReportDataPackageList', { id: 'RSV-1' })}
        />
        <OpenButton
          id="data-packages-full"
          title="ReportDataPackageList · 已满"
          note="上传资料 · 已有10个资料包的报备"
          onPress={() => navigateTo(nav, 'ReportDataPackageList', { id: 'RSV-FULL' })}
        />
        <OpenButton
          id="my-assess"
          title="MyAssess"
          note="我的评价 · 案场人员收到的经纪人评价 (user=site)"
          onPress={() => navigateTo(nav, 'MyAssess')}
        />
        <OpenButton
          id="news-editor"
          title="AddDynamic"
          note="添加动态 · 图片与视频上传、有效期 (user=site)"
          onPress={() => navigateTo(nav, 'AddDynamic', { editType: 'add' })}
        />
        <OpenButton
          id="news-house-filter"
          title="SearchDynamicHouse"
          note="动态楼盘筛选 · 回答 HomeDynamicChoiceDevice"
          onPress={() => {
            // The name subscribed to here must equal the deviceEventName passed below, since that
            // is where the filter is told to answer.
            listen('HomeDynamicChoiceDevice');
            // returnpageName carries this page's own route name, which must stay in step with the
            // name registered in the stack.
            navigateTo(nav, 'SearchDynamicHouse', {
              returnpageName: 'PickerBench',
              deviceEventName: 'HomeDynamicChoiceDevice',
            });
          }}
        />
        <OpenButton
          id="comparison"
          title="ComparisonTab · 信息对比"
          note="4 个楼盘（深圳湾云玺为主）· 对比表与分享"
          onPress={() => navigation.navigate('BenchComparison')}
        />
        <OpenButton
          id="layout-posters"
          title="户型海报 · 模板、分享栏与预览"
          note="两个模板 · 完整与空数据 · HOUSE_TYPE"
          onPress={() => navigation.navigate('BenchLayoutPosters')}
        />
        <OpenButton
          id="splits"
          title="分佣信息 · 分销款与电商"
          note="成交总价 50000 · 已存成交的两份分佣 → DistributinInfoListener、GroupPurchaseInfoListener"
          onPress={() => navigation.navigate('BenchSplits')}
        />
        <OpenButton
          id="contract"
          title="合同信息 · 合同录入与选房"
          note="新合同（ADD）· 本公司认购日期窗口 · 深圳湾云玺的楼栋 → ContractInfoListener"
          onPress={() => navigation.navigate('BenchContract')}
        />
        <OpenButton
          id="deal-papers"
          title="uploadDealData · 上传资料"
          note="已存成交 DEAL-SUB-1（按揭付款）· 资料类型与已传图片 → uploadForParam、backSuccessUrl"
          onPress={() => navigateTo(nav, 'uploadDealData', { reportId: 'DEAL-SUB-1', payType: 'MORTGAGE' })}
        />
        <OpenButton
          id="deal-approval"
          title="DealApproval · 上数审批"
          note="待审核的成交（dealCount 2）· 审批详情、驳回与通过 (user=site)"
          onPress={() => navigateTo(nav, 'DealApproval', { dealCount: 2 })}
        />
        <OpenButton
          id="commission-approval"
          title="CommissionApproval · 垫佣审批"
          note="待审核的垫佣单（commissionCount 2）· 审批详情、再次确认与驳回 (user=site)"
          onPress={() => navigateTo(nav, 'CommissionApproval', { commissionCount: 2 })}
        />
        <OpenButton
          id="outreach-deal"
          title="OutreachDealDetail · 外联成交详情"
          note="外联公司的成交 ODEAL-1 · 只读"
          onPress={() => navigateTo(nav, 'OutreachDealDetail', { subscribeId: 'ODEAL-1' })}
        />
        <OpenButton
          id="grab-dialog"
          title="GrabDialog · 抢委托弹窗"
          note="业主委托的抢委托弹窗（尚无页面打开）· 拨号开关 open / close · refreshentrustList"
          onPress={() => navigation.navigate('BenchGrabDialog')}
        />
        <OpenButton
          id="broken"
          title="出错的页面"
          note="绘制时抛出错误 · 失败页与返回"
          onPress={openBroken}
        />
      </View>

      <Text style={styles.section}>最近一次回答</Text>
      <View style={styles.card}>
        <Text testID="bench-answer-event" style={styles.answerEvent}>
          {answer ? `#${answer.seq} ${answer.event}` : '尚无回答'}
        </Text>
        {/* A list of pictures runs long; it scrolls on its own so the date fields stay near. */}
        <ScrollView style={styles.answerBox} nestedScrollEnabled>
          <Text testID="bench-answer" selectable style={styles.answer}>
            {shown}
          </Text>
        </ScrollView>
      </View>

      <Text style={styles.section}>日期与时间</Text>
      <DateBench />
    </ScrollView>
  );
}

/**
 * On the web this is a font list the browser tries from left to right; elsewhere a single family
 * name is given, as native text styles do not take such a list.
 */
const mono = Platform.select({ web: 'ui-monospace, Menlo, Consolas, monospace', default: 'monospace' });

/**
 * answerBox is capped at 260 high and scrolls inside, so a long payload does not push the date
 * inputs far down the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  content: { paddingBottom: 40 },
  section: { marginTop: 16, marginBottom: 8, marginHorizontal: 15, fontSize: 13, color: '#999' },
  card: { backgroundColor: '#fff', paddingHorizontal: 15 },
  button: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dedede',
  },
  buttonBody: { flex: 1, paddingVertical: 8 },
  buttonTitle: { fontSize: 15, color: '#333' },
  buttonNote: { marginTop: 3, fontSize: 12, color: '#999' },
  chevron: { fontSize: 22, color: '#c8c8c8', marginLeft: 8 },
  answerEvent: { paddingTop: 10, fontSize: 13, color: '#0078FF' },
  answerBox: { maxHeight: 260 },
  answer: { paddingVertical: 10, fontSize: 12, lineHeight: 17, color: '#333', fontFamily: mono },
  rowText: { fontSize: 15, color: '#333' },
  rowChosen: { color: '#0078FF' },
  sourceRow: {
    height: 48,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dedede',
  },
});
