/*
 * Lays out a fixed set of programme texts as titled sections: the terms first, then a heading,
 * then the questions. Both lists come from the shared programme module and go through the same
 * section component, so they look alike and a change of wording belongs in that module.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { fonts, hp, space } from '@/theme';
import {
  frequentQuestions,
  learnMore,
  paragraphsOf,
  type ProgrammeEntry,
} from '../shared/programme';

/**
 * Splits an entry into paragraphs and draws each as its own text. The paragraphs carry no id and
 * hold no state, so their position serves as the key.
 */
function Section({ entry }: { entry: ProgrammeEntry }) {
  return (
    <View style={styles.section}>
      <CustomText
        text={entry.title}
        fontFamily={fonts.bold}
        style={styles.title}
        accessibilityRole="header"
      />
      {paragraphsOf(entry).map((paragraph, index) => (
        <CustomText key={index} text={paragraph} style={styles.paragraph} />
      ))}
    </View>
  );
}

/** The referral programme's terms, then its frequently asked questions. */
export function LearnMorePoint() {
  return (
    <View testID="learn-more-point">
      {learnMore.map((entry) => (
        <Section key={`terms-${entry.id}`} entry={entry} />
      ))}
      <CustomText
        text="Frequently Asked Questions"
        fontFamily={fonts.bold}
        textAlign="center"
        style={styles.heading}
        accessibilityRole="header"
      />
      {frequentQuestions.map((entry) => (
        <Section key={`question-${entry.id}`} entry={entry} />
      ))}
    </View>
  );
}

/**
 * The line height of 21 is one and a half times the font size of 14; keep that ratio when changing
 * either.
 */
const styles = StyleSheet.create({
  section: { marginBottom: hp(space.xl) },
  title: { fontSize: hp(18), marginBottom: hp(space.sm) },
  paragraph: { fontSize: hp(14), lineHeight: hp(21), marginBottom: hp(space.sm) },
  heading: { fontSize: hp(20), marginVertical: hp(space.xl) },
});
