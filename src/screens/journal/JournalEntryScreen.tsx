/*
 * Shows one kept reading, with its cards and picture, and saves edits to the question and note
 * without a save button. Each keystroke goes both to the state behind its field and to a pending
 * patch; a pause in typing, a blur or leaving the screen hands that patch to the journal port. A
 * successful write is announced on journalChanges, which this screen also listens to, so its own
 * saves make it read the entry again. That second reading replaces the entry but not the two
 * texts, which belong to the fields after the first load.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { useScreenTimers } from '../../lib/screenTimers';
import { FONT_FAMILY } from '../../config/fonts';
import { deleteEntry, journalChanges } from '../../state/journalRecord';
import { palette } from '../../config/palette';
import { cardPageRequest } from '../../shell/requests';
import { windowSize } from '../../config/windowSize';
import { CardKeywords } from '../../components/CardKeywords';
import { shownCard } from '../../data/shownMeaning';
import { deck } from '../../data/deck';
import { MAX_TEXT, type JournalEntry, type JournalPatch } from '../../platform/journalPort';
import { ports } from '../../platform/ports';
import { entryDate } from './journalTexts';
import { TextLink } from '../../components/TextLink';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of window
 * width.
 */
const w = windowSize.width;
/** Typing is kept this long after the last key, and at once when the field is left. */
const SAVE_AFTER_MS = 400;

type Props = ScreenProps['tarot.JournalEntry'] & { navigator: Navigator };

/** One journal entry, read-only but for the user's question and note. */
export function JournalEntryScreen({ id, navigator }: Props) {
  // Undefined while the first read is running, null when the journal has no such entry; the two
  // early returns below tell them apart.
  const [entry, setEntry] = useState<JournalEntry | null | undefined>(undefined);
  const [question, setQuestion] = useState('');
  const [note, setNote] = useState('');
  const [saveNotice, setSaveNotice] = useState<string | undefined>(undefined);
  // Edited fields not yet handed to the journal. A ref, because the effect's cleanup runs the
  // flush of the first render, which could see only that render's state.
  const pending = useRef<JournalPatch>({});
  const timers = useScreenTimers();

  useEffect(() => {
    let open = true;
    void ports.journal.get(id).then((found) => {
      // An answer that arrives after the screen has closed is dropped.
      if (!open) return;
      setEntry(found ?? null);
      setQuestion(found?.question ?? '');
      setNote(found?.note ?? '');
    });
    // A picture found for the entry while it shows (its upload's answer had been lost) shows at once; the
    // texts being typed stay as they are.
    const unsubscribe = journalChanges.subscribe(() => {
      void ports.journal.get(id).then((found) => {
        // An entry that is gone by now is ignored, so a deletion leaves the last shown entry in
        // place rather than the empty message.
        if (open && found) setEntry(found);
      });
    });
    return () => {
      open = false;
      unsubscribe();
      // Leaving within the typing delay still sends the last keystrokes.
      flush();
    };
    // The entry of a screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function flush() {
    const patch = pending.current;
    if (Object.keys(patch).length === 0) return;
    // Emptied before the write starts: keys typed while it runs begin a patch of their own, and a
    // second flush, such as a blur followed by the timer, finds nothing to send.
    pending.current = {};
    void ports.journal.update(id, patch).then((outcome) => {
      if (outcome.ok) journalChanges.emit();
      else
        setSaveNotice(
          outcome.reason === 'full'
            ? 'Your journal is full, so this change was not kept.'
            : 'This change could not be kept.',
        );
    });
  }

  // Field names are the patch's keys, so edits to both fields within one delay go out as one
  // update.
  const change = (field: 'question' | 'note', value: string) => {
    (field === 'question' ? setQuestion : setNote)(value);
    pending.current = { ...pending.current, [field]: value };
    setSaveNotice(undefined);
    // Each change makes a new object, so identity tells whether this one is still the latest. With
    // keys at 0 and 300 ms, the timer at 400 finds another object and does nothing, and the one at
    // 700 saves. After a flush the object differs too, so a leftover timer cannot send twice.
    const mine = pending.current;
    timers.after(SAVE_AFTER_MS, () => {
      if (pending.current === mine) flush();
    });
  };

  const remove = async () => {
    if (!entry) return;
    // Dropped before the deletion, or the flush on closing would send an update for an entry
    // already removed.
    pending.current = {};
    if (await deleteEntry(entry)) navigator.pop();
  };

  if (entry === undefined) return <View style={styles.screen} />;
  if (entry === null)
    return (
      <View style={styles.screen}>
        <Text style={styles.empty}>This reading is no longer in your journal.</Text>
      </View>
    );

  return (
    <ScrollView testID="journal-entry" style={styles.screen} contentContainerStyle={styles.content}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        {entryDate(entry.at)}
      </Text>
      <Text style={styles.label} nativeID="question-label">
        What did you ask?
      </Text>
      <TextInput
        testID="journal-question"
        accessibilityLabel="What did you ask?"
        accessibilityLabelledBy="question-label"
        value={question}
        maxLength={MAX_TEXT}
        onChangeText={(value) => change('question', value)}
        onBlur={flush}
        style={styles.input}
      />
      {entry.cards.map((cardId, place) => {
        const card = deck[cardId];
        // The list of reversed cards holds card ids, not places in the spread; an entry without it
        // shows its cards upright.
        const reversed = entry.reversed?.includes(cardId) ?? false;
        const form = { reading: entry.reading, count: entry.cards.length, spread: entry.spread };
        const shown = shownCard(form, cardId, card, place, reversed);
        return (
          <View key={cardId} style={styles.card} testID="journal-card">
            <Image
              testID={reversed ? 'journal-reversed' : undefined}
              source={card.image}
              accessibilityLabel={shown.name}
              style={[styles.face, reversed && styles.upsideDown]}
              resizeMode="contain"
            />
            {shown.label ? <Text style={styles.topic}>{shown.label}</Text> : null}
            {shown.positionText ? (
              <Text style={[styles.text, styles.position]}>{shown.positionText}</Text>
            ) : null}
            <Text role="heading" aria-level={3} style={styles.name}>
              <TextLink
                accessibilityHint="Opens the card's page"
                onPress={() => navigator.push(cardPageRequest(cardId, card.name))}
              >
                {shown.name}
              </TextLink>
            </Text>
            <CardKeywords cardId={cardId} reversed={reversed} />
            <Text style={styles.text}>{shown.text}</Text>
          </View>
        );
      })}
      {entry.image ? (
        <Image
          source={{ uri: entry.image }}
          accessibilityLabel="Your uploaded spread"
          style={styles.spread}
          resizeMode="contain"
        />
      ) : null}
      <Text style={styles.label} nativeID="note-label">
        Your note
      </Text>
      <TextInput
        testID="journal-note"
        accessibilityLabel="Your note"
        value={note}
        multiline
        maxLength={MAX_TEXT}
        onChangeText={(value) => change('note', value)}
        onBlur={flush}
        style={[styles.input, styles.noteInput]}
      />
      {saveNotice ? (
        <Text accessibilityRole="alert" style={styles.notice}>
          {saveNotice}
        </Text>
      ) : null}
      <Pressable accessibilityRole="button" onPress={remove} style={styles.delete}>
        <Text style={styles.deleteText}>Delete this entry</Text>
      </Pressable>
    </ScrollView>
  );
}

const text = { fontFamily: FONT_FAMILY, color: palette.black };
/**
 * Pictures are sized from the window: at a width of 400 a card's box is 160 by 250 and the
 * uploaded picture's 368 by 400, the 32 taken off being the content's padding of 16 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 60 },
  empty: { ...text, fontSize: 16, textAlign: 'center', margin: 30 },
  heading: { ...text, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  label: { ...text, fontSize: 15, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  input: {
    ...text,
    fontSize: 15,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  noteInput: { minHeight: 100, textAlignVertical: 'top' },
  card: { alignItems: 'center', marginTop: 20 },
  face: { width: w / 2.5, height: w / 1.6 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  position: { fontStyle: 'italic' },
  topic: { ...text, fontSize: 14, fontWeight: 'bold', color: palette.blue, marginTop: 8, letterSpacing: 1 },
  name: { ...text, fontSize: 19, fontWeight: 'bold', marginTop: 6, textAlign: 'center' },
  text: { ...text, fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 6 },
  spread: { width: w - 32, height: w, marginTop: 20 },
  notice: { ...text, color: palette.blue, marginTop: 10, textAlign: 'center' },
  delete: { alignSelf: 'center', marginTop: 30, paddingHorizontal: 20, paddingVertical: 12 },
  deleteText: { ...text, fontSize: 15, fontWeight: 'bold', color: palette.blue },
});
