/*
 * Draws the block above a plain user's ticket list and sends its taps two ways: the assistant card
 * navigates to the chat screen by itself, while the request button leaves the next step to the
 * parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TicketChat } from '@core/store/types';
import { NavigationService } from '@core/navigation/NavigationService';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVButton } from '@ui/QVButton';
import { brandColors } from '@ui/theme/brandColors';
import { assistantRoute } from '../rules/chatsTab';
import { InfoBlockFree, PABlock } from './TicketCards';

interface ChatsListHeaderProps {
  /** The user's main chat, which the assistant card stands for. */
  mainChat: TicketChat | undefined;
  /**
   * Called on each press of the button; the header keeps no state of its own about the request.
   */
  onNewRequest: () => void;
}

/** Above a plain user's tickets: the assistant card, the free-consultation banner and "Получить услугу". */
export function ChatsListHeader({ mainChat, onNewRequest }: ChatsListHeaderProps) {
  // mainChat may be undefined: the strict comparison with true then shows no new-message mark, and
  // assistantRoute is still called, with undefined, when the card is tapped.
  return (
    <View>
      <PABlock hasNew={mainChat?.is_new_changes === true} onClick={() => NavigationService.navigate('ActiveChatScreen', assistantRoute(mainChat))} />
      <InfoBlockFree />
      <View style={styles.requestButton}>
        <QVButton
          text="Получить услугу"
          textSize={16}
          buttonColor={brandColors.buttonMain}
          renderIcon={<ImageIcon icon={IMAGES.IC_CREATE_TICKET} size={20} style={styles.buttonIcon} />}
          onClick={onNewRequest}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  requestButton: { marginHorizontal: 16, marginVertical: 8 },
  buttonIcon: { marginRight: 8 },
});
