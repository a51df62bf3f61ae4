/*
 * Lays out a question beside a pressable link and leaves the navigation to the caller's onPress.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { blackTextStyle, lightTextStyle, textWith } from '../themes/app_text';

interface AuthLinkRowProps {
  question: string;
  link: string;
  onPress: () => void;
  testID: string;
}

/** The question and the link to the other account screen, at the two ends of a row. */
export function AuthLinkRow({ question, link, onPress, testID }: AuthLinkRowProps): ReactElement {
  // The question sits outside the ripple, so only the link's text and its padding react to a
  // press.
  return (
    <View style={styles.row}>
      <Text style={styles.question}>{question}</Text>
      <TouchableRipple testID={testID} accessibilityRole="link" onPress={onPress} style={styles.linkArea}>
        <Text style={styles.link}>{link}</Text>
      </TouchableRipple>
    </View>
  );
}

/**
 * The link's 8 points of padding enlarge its touch area; they also keep its text that far from the
 * row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  question: textWith(blackTextStyle, 12, 400),
  linkArea: { padding: 8 },
  link: textWith(lightTextStyle, 12, 400),
});
