/*
 * Draws a notice panel with a title, a description, an optional action button and a small hide
 * button in the corner. Whether it is shown is the block's own state: the hide button turns it
 * off, the owner is not told, and nothing here turns it on again. The offline notice is the same
 * block with other defaults, so a change to the layout or to hiding affects both.
 */
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { _ } from '@/core/texts';
import { Colors, ICONLIST, Icons } from '@/core/theme';
import { ItemSeparator } from '@/shell/list/ItemSeparator';
import { AppText } from '@/shell/widgets/AppText';
import { Button, IconButton } from '@/shell/widgets/buttons';

/**
 * Shared by both components, but the defaults differ: left-out texts are empty in the plain block
 * and the offline wording in the other.
 */
export interface InfoBlockProps {
  title?: string;
  description?: string;
  buttonText?: string;
  noButton?: boolean;
  onPressButton?: () => void;
  /**
   * `style` goes to the outer white band, `stylePanel` to the grey panel inside it.
   */
  style?: StyleProp<ViewStyle>;
  stylePanel?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  styleDescription?: StyleProp<TextStyle>;
  /**
   * Also the prefix for the inner ids: `infoBlock` gives `infoBlock.button` and `infoBlock.hide`.
   */
  testID?: string;
}

/**
 * Stands in for a missing handler, so the button can call it without a check.
 */
function doNothing() {}

/** A notice with an optional button; once hidden by its user it stays hidden. */
export function InfoBlock({
  title = '',
  description = '',
  buttonText = '',
  noButton = false,
  onPressButton = doNothing,
  style,
  stylePanel,
  styleTitle,
  styleDescription,
  testID = 'infoBlock',
}: InfoBlockProps) {
  // The state belongs to the mounted instance: new props leave it alone, but mounting the block
  // anew, for example under another `key`, shows it again.
  const [isVisible, setVisible] = useState(true);
  if (!isVisible) return null;

  return (
    <View style={[styles.band, style]} testID={testID}>
      <View style={[styles.panel, stylePanel]}>
        <View style={styles.row}>
          <Icons.APPFontIcon name={ICONLIST.ATTENTION} size={36} color={Colors.primary} />
          <View style={styles.texts}>
            <AppText size={18} color={Colors.black} style={styleTitle} accessibilityRole="header">
              {title}
            </AppText>
            <AppText style={styleDescription}>{description}</AppText>
          </View>
        </View>
        {!noButton && (
          <>
            <ItemSeparator />
            <Button
              center
              primary
              onPress={() => onPressButton()}
              style={styles.button}
              accessibilityLabel={buttonText}
              testID={`${testID}.button`}>
              {buttonText}
            </Button>
          </>
        )}
        <IconButton
          icon={ICONLIST.CANCEL}
          center
          onPress={() => setVisible(false)}
          style={styles.hide}
          styleIcon={styles.hideIcon}
          accessibilityLabel={_('a11y:close')}
          testID={`${testID}.hide`}
        />
      </View>
    </View>
  );
}

/**
 * The hide button is taken out of the flow and lies over the top right corner. The row's right
 * padding of 30 keeps the texts clear of it, as it is 26 wide on Android and 20 elsewhere;
 * widening it past 30 would cover text.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.white, padding: 10 },
  panel: { backgroundColor: Colors.grayLight2, borderRadius: 2 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, paddingRight: 30 },
  texts: { flex: 1, marginLeft: 10 },
  button: { height: 40, alignSelf: 'stretch' },
  hide: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: Platform.OS === 'android' ? 26 : 20,
    height: 20,
    backgroundColor: Colors.transparent,
  },
  hideIcon: { fontSize: 12, color: Colors.gray },
});

/** The information block telling that the device is offline; by default without a button. */
export function NoInternetInfoBlock({
  title = _('infoblock:nointernet_title'),
  description = _('infoblock:nointernet_description'),
  buttonText = _('infoblock:nointernet_buttontext'),
  noButton = true,
  testID = 'infoBlock.noInternet',
  ...props
}: InfoBlockProps) {
  // What was not picked out above, such as the styles and `onPressButton`, passes through
  // unchanged in `props`.
  return (
    <InfoBlock
      {...props}
      title={title}
      description={description}
      buttonText={buttonText}
      noButton={noButton}
      testID={testID}
    />
  );
}
