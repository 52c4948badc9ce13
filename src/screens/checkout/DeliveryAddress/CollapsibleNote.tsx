/*
 * Two rows that set an info icon beside italic text: one folds its text behind a link, the other
 * shows it whole. The folding one stores just a collapsed flag and asks collapsedNote for the text
 * on each render, so the link word, its label and the text change together.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText, InfoIcon } from '@/components';
import { globalStyles, hp, space, wp } from '@/theme';
import { collapsedNote } from './notes';

export interface CollapsibleNoteProps {
  text: string;
  testID?: string;
}

/** A note that shows its beginning with " more", or the whole of it with " less". */
export function CollapsibleNote({ text, testID }: CollapsibleNoteProps) {
  const [collapsed, setCollapsed] = useState(true);
  const toggle = () => setCollapsed((value) => !value);
  // The leading space parts the link from the note, as both run in one line of text; the
  // accessibility label goes without it.
  const link = collapsed ? ' more' : ' less';
  return (
    <View style={styles.row}>
      <InfoIcon />
      <CustomText style={styles.text} testID={testID}>
        {collapsedNote(text, collapsed)}
        <CustomText
          text={link}
          style={[globalStyles.span, styles.link]}
          accessibilityRole="link"
          accessibilityLabel={collapsed ? 'more' : 'less'}
          onPress={toggle}
        />
      </CustomText>
    </View>
  );
}

export function Note({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <InfoIcon />
      <CustomText text={text} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: wp(space.xs),
    marginVertical: hp(space.xs),
  },
  text: { fontStyle: 'italic', fontSize: hp(11), flex: 1, lineHeight: hp(16) },
  link: { fontSize: hp(11), fontStyle: 'normal' },
});
