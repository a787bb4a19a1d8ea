/*
 * Draws the e-card as a fixed stack of pictures and text: a background, the broker's head photo,
 * and an info panel with name, phone, organisation and code. The broker's data is read straight
 * from the session, while the code comes in as a prop and may still be empty. Image sources are
 * memoised so a redraw, such as the one when the code arrives, hands the pictures the same
 * objects. Layout is the shared `ecardStyles` with this card's own entries laid over it.
 */
import React, { useMemo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { textOf } from '@/services/answers';
import { sessionStore } from '@/shell/sessionStore';
import defaultHead from '@/assets/img/krv_default_head.png';
import { ecardPhone } from '../ecard/ecardInfo';
import { ecardPicture } from '../ecard/ecardPictures';
import { ecardStyles } from '../ecard/ecardTemplate';

const BROWN = '#744A17';

/** The marketing app's e-card, drawn with fixed parts: the user's own data from the first draw, the code once it is here. */
export function KrvECardView({ acanCode }: { acanCode: string }) {
  // Used for the dividing line alone, which is 80 narrower than the window: 295 on a window of
  // 375. The hook redraws the card when the window size changes.
  const { width } = useWindowDimensions();
  // Read at each draw with no subscription here, so a change in the session shows up at the next
  // render, not by itself.
  const user = sessionStore.personalInfo;
  const photo = textOf(user.photoUrl);
  // The addresses are built once per mount, and the source objects keep their identity afterwards.
  const pictures = useMemo(
    () => ({
      bg: { uri: ecardPicture('ecard-bg.png') },
      headBg: { uri: ecardPicture('ecard-head-bg.png') },
      infoBg: { uri: ecardPicture('ecard-info-bg.png') },
      light: { uri: ecardPicture('ecard-light1.png') },
    }),
    [],
  );
  // A user without a photo gets the bundled picture. Just an empty address falls back; one that
  // fails to load is not replaced here.
  const head = useMemo(() => (photo ? { uri: photo } : defaultHead), [photo]);
  // Undefined until a code is passed. The card then draws an empty View in the same `qrCode`
  // style, so the space is already taken and nothing moves when the picture comes.
  const code = useMemo(() => (acanCode ? { uri: acanCode } : undefined), [acanCode]);
  return (
    <View style={styles.bgStyle}>
      <ImageBackground style={styles.bgImgStyle} source={pictures.bg}>
        <View style={styles.titles}>
          <Text style={[styles.title, styles.titleGap]}>专属顾问</Text>
          <Text style={styles.title}>优选好房 精准推荐</Text>
        </View>
        <View style={styles.panelBox}>
          <View style={styles.headBox}>
            <ImageBackground style={styles.haedBg} source={pictures.headBg}>
              <Image style={styles.haedImg} source={head} />
            </ImageBackground>
          </View>
          <View style={styles.panel}>
            <ImageBackground style={styles.bgInfoStyle} source={pictures.infoBg}>
              <View style={styles.info}>
                <Text style={styles.name}>{textOf(user.name)}</Text>
                <Text style={styles.phone}>{ecardPhone(user.phone)}</Text>
                <Text style={styles.org}>{textOf(user.orgName)}</Text>
                <Image style={[styles.dividingLine, { width: width - 80 }]} source={pictures.light} />
                <View style={styles.row}>
                  <View style={styles.tips}>
                    <View style={styles.tipBg}>
                      <Text style={styles.tip}>长按识别 进入我的店铺</Text>
                    </View>
                    <Text style={styles.tipBrown}>查看为您推荐的精选房源</Text>
                  </View>
                  <View style={styles.codeBox}>
                    <View style={styles.qrCodeBg}>
                      {code ? <Image testID="ecard-code" style={styles.qrCode} source={code} /> : <View style={styles.qrCode} />}
                    </View>
                  </View>
                </View>
              </View>
            </ImageBackground>
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * Order matters: entries after the spread replace shared ones of the same name. The dividing line
 * keeps its shared style but gives up its width, which is set where it is drawn because it depends
 * on the window.
 */
const styles = StyleSheet.create({
  ...ecardStyles,
  dividingLine: { ...ecardStyles.dividingLine, width: undefined },
  titles: { paddingLeft: 20 },
  title: { fontSize: 35, fontWeight: 'bold', color: '#FFE09D' },
  titleGap: { marginBottom: 10 },
  panelBox: { marginTop: 86, alignItems: 'center' },
  panel: { width: '86%' },
  info: { paddingHorizontal: 20, paddingTop: 62, paddingBottom: 36 },
  name: { fontSize: 25, color: BROWN, marginBottom: 16 },
  phone: { fontSize: 16, color: BROWN, marginBottom: 16 },
  org: { fontSize: 15, color: BROWN, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tips: { alignItems: 'center' },
  tip: { fontSize: 13, color: '#E5C9B6' },
  tipBrown: { fontSize: 13, color: BROWN },
  codeBox: { paddingRight: 20 },
});
