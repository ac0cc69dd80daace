/*
 * Tests the reading controller, the cutting of long texts and the choice of voice without any
 * screen. The controller hands paragraphs to a fake engine and moves its own state along as the
 * engine reports starts, ends and failures. The tests drive those reports by hand and compare the
 * state with the queue. The engine is shared by all controllers, so starting one reading affects
 * another.
 */
import { FAKE_VOICES, fakeSpeech, fakeVoice, speech } from '@/adapters/speech/fake';

import {
  createReadingController,
  splitForSpeech,
  type ReadingController,
  type ReadingState,
} from './readingController';
import { chooseVoice } from './speechLanguage';

/** Lets the fake engine start the head of its queue. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a controller on the shared engine and collects each state it reports, so a test can look
 * at the last report as well as the current state.
 */
function reader(paragraphs: string[], rate = 1) {
  const states: ReadingState[] = [];
  const controller = createReadingController({
    speech,
    paragraphs,
    language: 'nb-NO',
    voice: FAKE_VOICES[0],
    rate,
    onChange: (state) => states.push(state),
  });
  return { controller, states };
}

const reading = (paragraph: number) => ({ status: 'reading', paragraph });
const paused = (paragraph: number) => ({ status: 'paused', paragraph });

describe('reading aloud', () => {
  it('queues every paragraph at once and follows the engine from one to the next', async () => {
    const { controller } = reader(['Tittel', 'Ingress', 'Avsnitt']);
    controller.start();
    expect(fakeSpeech.queued).toEqual(['Tittel', 'Ingress', 'Avsnitt']);
    expect(fakeSpeech.spoken[0]).toEqual({
      text: 'Tittel',
      language: 'nb-NO',
      voice: FAKE_VOICES[0],
      rate: 1,
    });
    await settle();
    expect(controller.state).toEqual(reading(0));
    fakeSpeech.finishUtterance();
    await settle();
    expect(controller.state).toEqual(reading(1));
    fakeSpeech.finishUtterance();
    await settle();
    expect(controller.state).toEqual(reading(2));
    // No settling is needed here: the end of the last utterance leads to idle at once, as there is
    // nothing left to start.
    fakeSpeech.finishUtterance();
    expect(controller.state).toEqual({ status: 'idle' });
  });

  it('holds the engine on pause where it can, and goes on where it was', async () => {
    const { controller } = reader(['En', 'To']);
    controller.start();
    await settle();
    controller.pause();
    expect([controller.state, fakeSpeech.paused]).toEqual([paused(0), true]);
    controller.resume();
    expect([controller.state, fakeSpeech.paused]).toEqual([reading(0), false]);
    // Still the two utterances from the start: resuming lets the held engine go on and queues
    // nothing again.
    expect(fakeSpeech.spoken).toHaveLength(2);
  });

  it('where the engine cannot pause, stops it and begins the paragraph again on resume', async () => {
    // Set before the reading starts; pausing must then be imitated by stopping the engine and
    // remembering the paragraph.
    fakeSpeech.setCanPause(false);
    const { controller } = reader(['En', 'To', 'Tre']);
    controller.start();
    await settle();
    fakeSpeech.finishUtterance();
    await settle();
    controller.pause();
    // The queue is empty but the state keeps paragraph 1, which is what resume starts from: "To"
    // and "Tre", not "En".
    expect([controller.state, fakeSpeech.queued]).toEqual([paused(1), []]);
    controller.resume();
    expect(fakeSpeech.queued).toEqual(['To', 'Tre']);
    await settle();
    expect(controller.state).toEqual(reading(1));
  });

  it('ignores what the engine reports of a reading that was stopped', async () => {
    const { controller, states } = reader(['En', 'To']);
    controller.start();
    await settle();
    controller.stop();
    expect(fakeSpeech.queued).toEqual([]);
    // A late report arrives after the stop; taking it as progress would wake a reading that has
    // ended.
    fakeSpeech.finishUtterance();
    await settle();
    expect(states.at(-1)).toEqual({ status: 'idle' });
    expect(controller.state).toEqual({ status: 'idle' });
  });

  it('goes on from the start of the paragraph at a new speed', async () => {
    const { controller } = reader(['En', 'To', 'Tre']);
    controller.start();
    await settle();
    fakeSpeech.finishUtterance();
    await settle();
    controller.setRate(1.5);
    // "En" is finished and stays out; the paragraph in progress is queued again from its
    // beginning, followed by the rest.
    expect(fakeSpeech.queued).toEqual(['To', 'Tre']);
    expect(fakeSpeech.spoken.at(-1)?.rate).toBe(1.5);
    await settle();
    // The first reading's last paragraph ending no longer ends this one.
    expect(controller.state).toEqual(reading(1));
  });

  // Although this engine can pause, simply continuing would keep the old speed, so resume queues
  // the current paragraph and those after it again at 0.75.
  it('takes a new speed while paused when it resumes', async () => {
    const { controller } = reader(['En', 'To']);
    controller.start();
    await settle();
    controller.pause();
    controller.setRate(0.75);
    controller.resume();
    expect(fakeSpeech.queued).toEqual(['En', 'To']);
    expect(fakeSpeech.spoken.at(-1)?.rate).toBe(0.75);
  });

  // A failure counts like an ending: the first moves on to paragraph 1, and the one in the last
  // paragraph ends the reading, so a bad paragraph cannot leave the state stuck.
  it('goes past a paragraph the engine could not say and ends after the last', async () => {
    const { controller } = reader(['En', 'To']);
    controller.start();
    await settle();
    fakeSpeech.failUtterance();
    await settle();
    expect(controller.state).toEqual(reading(1));
    fakeSpeech.failUtterance();
    expect(controller.state).toEqual({ status: 'idle' });
  });

  it('ends the reading of another article when one starts', async () => {
    const first: ReadingController = reader(['Første sak']).controller;
    const second = reader(['Andre sak']).controller;
    first.start();
    await settle();
    second.start();
    // The first controller must learn that it lost the engine; otherwise its screen would go on
    // showing a reading in progress.
    expect(first.state).toEqual({ status: 'idle' });
    expect(fakeSpeech.queued).toEqual(['Andre sak']);
    await settle();
    expect(second.state).toEqual(reading(0));
  });

  // With nothing queued no ending would ever be reported, so start must not enter the reading
  // state.
  it('reads nothing and stays idle without paragraphs', () => {
    const { controller } = reader([]);
    controller.start();
    expect(controller.state).toEqual({ status: 'idle' });
    expect(fakeSpeech.spoken).toEqual([]);
  });

  it('reads a paragraph longer than the engine takes in pieces, each reported as that paragraph', async () => {
    // Twelve sentences of 23 characters with their space, less the last space: 275 characters.
    const long = 'Første setning er her. '.repeat(12).trim();
    const { controller } = reader([long, 'Neste']);
    controller.start();
    const pieces = fakeSpeech.queued;
    // More than two entries means that the long paragraph was cut at least once, since "Neste" is
    // one of them.
    expect(pieces.length).toBeGreaterThan(2);
    expect(pieces.at(-1)).toBe('Neste');
    // Joined with single spaces the pieces give the paragraph back, so no word is lost or said
    // twice.
    expect(pieces.slice(0, -1).join(' ')).toBe(long);
    fakeSpeech.finishUtterance();
    await settle();
    // One piece has ended but others of the same paragraph follow, so the state stays at 0 and
    // does not count pieces.
    expect(controller.state).toEqual(reading(0));
  });
});

describe('pieces for the engine', () => {
  // With a limit of 10, "En to." and "Tre fire!" would make 16 together and stay apart. With 8,
  // "aaa bbb" fits at 7, but a third word would make 11. A word longer than the limit is cut by
  // length alone.
  it.each([
    ['a short text whole', 'Kort.', 10, ['Kort.']],
    ['at sentence ends', 'En to. Tre fire! Fem?', 10, ['En to.', 'Tre fire!', 'Fem?']],
    ['a long sentence between words', 'aaa bbb ccc ddd', 8, ['aaa bbb', 'ccc ddd']],
    ['a long word in pieces', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
  ])('cuts %s', (_, text, max, pieces) => {
    expect(splitForSpeech(text, max)).toEqual(pieces);
    for (const piece of splitForSpeech(text, max)) expect(piece.length).toBeLessThanOrEqual(max);
  });
});

describe('the voice for the content language', () => {
  const voice = fakeVoice;

  // An exact language wins where there is one; otherwise 'nn' and 'se' fall back to a Bokmål
  // voice, and 'sv' accepts the Swedish of Finland. The returned tag is that of the chosen voice,
  // with "no_NO" written as "no-NO". In the last row two voices share a tag, and the one made with
  // false loses although it comes first.
  it.each([
    ['no', [voice('en', 'en-US'), voice('nb', 'nb-NO')], 'nb', 'nb-NO'],
    ['no', [voice('no', 'no_NO')], 'no', 'no-NO'],
    ['se', [voice('nb', 'nb-NO'), voice('sv', 'sv-SE')], 'nb', 'nb-NO'],
    ['se', [voice('nb', 'nb-NO'), voice('se', 'se-NO')], 'se', 'se-NO'],
    ['nn', [voice('nb', 'nb-NO'), voice('nn', 'nn-NO')], 'nn', 'nn-NO'],
    ['nn', [voice('nb', 'nb-NO')], 'nb', 'nb-NO'],
    ['sv', [voice('nb', 'nb-NO'), voice('sv', 'sv-SE')], 'sv', 'sv-SE'],
    ['sv', [voice('fi', 'sv-FI')], 'fi', 'sv-FI'],
    ['en', [voice('us', 'en-US'), voice('gb', 'en-GB')], 'gb', 'en-GB'],
    ['no', [voice('net', 'nb-NO', false), voice('dev', 'nb-NO')], 'dev', 'nb-NO'],
  ] as const)('for %s among %j: %s', (language, voices, id, tag) => {
    expect(chooseVoice(voices, language)).toEqual({
      voice: expect.objectContaining({ id }),
      language: tag,
    });
  });

  // A neighbouring language is no substitute here: Swedish or Danish voices do not serve 'no', nor
  // Bokmål 'sv'. The result is undefined, not the first voice in the list.
  it.each([
    ['no', [voice('sv', 'sv-SE'), voice('da', 'da-DK')]],
    ['sv', [voice('nb', 'nb-NO')]],
    ['en', []],
  ] as const)('for %s: none among %j', (language, voices) => {
    expect(chooseVoice(voices, language)).toBeUndefined();
  });
});
