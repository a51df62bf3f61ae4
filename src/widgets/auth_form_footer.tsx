/*
 * Draws the end of an account form from texts and callbacks its page supplies, and keeps no state
 * of its own. A press on the button goes through `pressPosting` to `onSubmit`, and the page passes
 * the busy state back in as `isLoading`. The link calls `onLink` directly, whether or not a submit
 * is under way.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { blackTextStyle, lightTextStyle, textWith } from '../themes/app_text';
import { pressPosting } from '../controller/posting_press';
import { ButtonWidget } from './button_widget';
import { touchSlop } from './touch_area';

const LINK_SIZE = 12;
const LINK_PADDING = 8;
/**
 * The link's own height is taken as 12 + 2 × 8 = 28, and `touchSlop` works out the extra touch
 * area from that. The styles below use the same two constants, so changing either moves both the
 * drawing and the touch area.
 */
const LINK_SLOP = touchSlop({ height: LINK_SIZE + 2 * LINK_PADDING });

interface AuthFormFooterProps {
  submitText: string;
  submitTestID: string;
  /** The controller's busy flag: the button turns into the small spinner while it is up. */
  isLoading: boolean;
  onSubmit: () => Promise<void>;
  question: string;
  link: string;
  linkTestID: string;
  onLink: () => void;
}

/** The submit button of an account form, then the question and the link to the other account screen. */
export function AuthFormFooter(props: AuthFormFooterProps): ReactElement {
  return (
    <>
      <ButtonWidget
        testID={props.submitTestID}
        text={props.submitText}
        fontSize={16}
        isLoading={props.isLoading}
        onPressed={pressPosting(props.onSubmit)}
      />
      <View style={styles.gap} />
      <View style={styles.row}>
        <Text style={styles.question}>{props.question}</Text>
        <TouchableRipple testID={props.linkTestID} accessibilityRole="link" onPress={props.onLink} hitSlop={LINK_SLOP} style={styles.linkArea}>
          <Text style={styles.link}>{props.link}</Text>
        </TouchableRipple>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  question: textWith(blackTextStyle, 12, 400),
  linkArea: { padding: LINK_PADDING },
  link: textWith(lightTextStyle, LINK_SIZE, 400),
});
