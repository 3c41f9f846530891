/*
 * Places the zebra mascot and its speech bubble for each stage of the questionnaire. Two flags
 * derived from stage choose the layout, the mascot's size and the side the bubble is on, while the
 * mascot's state, the words and the scale are decided by the caller.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { type MascotState, ZebraMascot } from '@ui/mascots';
import { WizardSpeechBubble } from '@ui/wizard';
import type { QuestionnaireStage, WizardSpeech } from '../rules/questionnaireRules';

const MASCOT_SIZE = 124;
const SUMMARY_MASCOT_SIZE = 140;

export interface QuestionnaireHeroProps {
  stage: QuestionnaireStage;
  mascotState: MascotState;
  /** Until the name is given the zebra wears its glasses. */
  nameAnswered: boolean;
  speech: WizardSpeech;
  /**
   * Owned and animated by the caller; here it is only bound to the mascot's transform, so the
   * bubble does not scale along.
   */
  scale: Animated.Value;
}

/**
 * The zebra and its bubble: beside each other on the form's steps, one under the other on the
 * intro, and the bubble above on the summary.
 */
export function QuestionnaireHero({ stage, mascotState, nameAnswered, speech, scale }: QuestionnaireHeroProps) {
  const summary = stage === 'summary';
  // True for each stage except the intro and the summary, so a newly added stage gets the
  // side-by-side layout by default.
  const rowLayout = stage !== 'intro' && !summary;
  // The bubble has two slots, before and after the mascot, with opposite conditions, so exactly
  // one is filled. The glasses are off on the summary even if the name was never given.
  return (
    <View style={rowLayout ? styles.heroRow : styles.heroColumn}>
      {summary ? <WizardSpeechBubble question={speech.question} hint={speech.hint} centered /> : null}
      <Animated.View
        testID="questionnaire-mascot"
        style={[styles.mascot, { transform: [{ scale }] }, !rowLayout && styles.mascotCentered]}
      >
        <View testID={`mascot-state-${mascotState}`}>
          <ZebraMascot
            state={mascotState}
            size={summary ? SUMMARY_MASCOT_SIZE : MASCOT_SIZE}
            wearGlasses={!summary && !nameAnswered}
          />
        </View>
      </Animated.View>
      {summary ? null : (
        <WizardSpeechBubble
          question={speech.question}
          hint={speech.hint}
          centered={!rowLayout}
          style={rowLayout ? styles.bubbleBeside : styles.bubbleUnder}
        />
      )}
    </View>
  );
}

/**
 * Beside the mascot the bubble takes the remaining width; under it, it stretches across the
 * column, whose centring would otherwise shrink it to its text.
 */
const styles = StyleSheet.create({
  heroRow: { flexDirection: 'row', alignItems: 'center' },
  heroColumn: { alignItems: 'center', marginTop: 8 },
  mascot: { alignItems: 'center', justifyContent: 'center' },
  mascotCentered: { marginVertical: 24 },
  bubbleBeside: { flex: 1, marginLeft: 12 },
  bubbleUnder: { alignSelf: 'stretch' },
});
