/*
 * Tests the idle hooks against a hand-driven main thread: requests for idle time pile up in a
 * list, and each `freeMoment` runs the oldest one. What is drawn after each step shows whose turn
 * came. The hooks' queue of turns is module state that outlives a test, so each test must run its
 * turns to the end; one left waiting would hold up the turns of the tests after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useIdleMount, useIdleSteps, useIdleTurn } from './useIdleMount';

const idle: (() => void)[] = [];
const original = globalThis.requestIdleCallback;

beforeEach(() => {
  idle.length = 0;
  // `whenIdle` looks the function up on `globalThis` at each call, so replacing it after the
  // import works.
  globalThis.requestIdleCallback = ((callback: () => void) => {
    idle.push(callback);
    return idle.length;
  }) as typeof globalThis.requestIdleCallback;
});

afterAll(() => {
  globalThis.requestIdleCallback = original;
});

/** Gives the app one free moment of the main thread. */
async function freeMoment() {
  // The async `act` also lets the promise chains settle, so the grant is drawn and the next turn
  // has asked for its idle call before the test goes on. With nothing waiting, no callback runs.
  await act(async () => {
    idle.shift()?.();
  });
}

function Page({ name, shown }: { name: string; shown: boolean }) {
  return useIdleMount(shown) ? <Text>{name}</Text> : null;
}

function Pages({ shown }: { shown: string }) {
  return (
    <>
      {['front', 'sport', 'culture'].map((name) => (
        <Page key={name} name={name} shown={name === shown} />
      ))}
    </>
  );
}

const drawn = () => ['front', 'sport', 'culture'].filter((name) => screen.queryByText(name));

it('draws the shown page at once and each hidden one in a free moment of its own', async () => {
  await render(<Pages shown="front" />);
  expect(drawn()).toEqual(['front']);
  // Both hidden pages have queued, but only the first has an idle request out; the second asks
  // once that turn is over.
  await freeMoment();
  expect(drawn()).toEqual(['front', 'sport']);
  await freeMoment();
  expect(drawn()).toEqual(['front', 'sport', 'culture']);
});

it('draws a hidden page as soon as it is shown, and keeps what was drawn', async () => {
  const view = await render(<Pages shown="front" />);
  await view.rerender(<Pages shown="culture" />);
  expect(drawn()).toEqual(['front', 'culture']);
  await view.rerender(<Pages shown="front" />);
  expect(drawn()).toEqual(['front', 'culture']);
  // Two moments for one missing page: `culture` queued a turn before it was shown, and that turn
  // still passes through the queue without effect.
  await freeMoment();
  await freeMoment();
  expect(drawn()).toEqual(['front', 'sport', 'culture']);
});

function Steps({ steps }: { steps: number }) {
  return <Text>{`steps ${useIdleSteps(steps)}`}</Text>;
}

it('counts free moments one at a time up to the number of steps', async () => {
  await render(<Steps steps={2} />);
  expect(screen.getByText('steps 0')).toBeTruthy();
  await freeMoment();
  expect(screen.getByText('steps 1')).toBeTruthy();
  await freeMoment();
  expect(screen.getByText('steps 2')).toBeTruthy();
  // Done: no further free moment is asked for.
  expect(idle).toHaveLength(0);
});

it('shares the free moments with hidden pages: each turn after the one before', async () => {
  await render(
    <>
      <Steps steps={2} />
      <Pages shown="front" />
    </>,
  );
  expect(drawn()).toEqual(['front']);
  expect(screen.getByText('steps 0')).toBeTruthy();
  // Four turns, in the order steps, `sport`, `culture`, steps: the second step queues only after
  // the first is counted, behind both pages.
  await freeMoment();
  await freeMoment();
  await freeMoment();
  await freeMoment();
  expect(drawn()).toEqual(['front', 'sport', 'culture']);
  expect(screen.getByText('steps 2')).toBeTruthy();
  expect(idle).toHaveLength(0);
});

function Slot({ name, near, ready }: { name: string; near: boolean; ready?: () => Promise<void> }) {
  return useIdleTurn(near, ready) ? <Text>{name}</Text> : null;
}

function Slots({ near, ready }: { near: boolean; ready?: () => Promise<void> }) {
  return (
    <>
      {['top', 'list'].map((name) => (
        <Slot key={name} name={name} near={near} ready={ready} />
      ))}
    </>
  );
}

const slotsDrawn = () => ['top', 'list'].filter((name) => screen.queryByText(name));

it('draws what is wanted together one at a time, each in a free moment of its own', async () => {
  const view = await render(<Slots near={false} />);
  // Nothing is wanted yet, so no turn is queued.
  expect(idle).toHaveLength(0);
  await view.rerender(<Slots near />);
  expect(slotsDrawn()).toEqual([]);
  await freeMoment();
  expect(slotsDrawn()).toEqual(['top']);
  await freeMoment();
  expect(slotsDrawn()).toEqual(['top', 'list']);
  // Away again: withdrawn, and drawn in a free moment again when wanted once more.
  await view.rerender(<Slots near={false} />);
  expect(slotsDrawn()).toEqual([]);
  await view.rerender(<Slots near />);
  await freeMoment();
  await freeMoment();
  expect(slotsDrawn()).toEqual(['top', 'list']);
});

it('waits for what the drawing needs before it takes its turns', async () => {
  let arrive!: () => void;
  const code = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const ready = jest.fn(() => code);
  await render(<Slots near ready={ready} />);
  // The code is asked for in free moments, not while the slots are being made.
  expect(ready).not.toHaveBeenCalled();
  // Each slot asks for its own idle call before fetching, outside the queue, so both requests wait
  // side by side and each calls `ready` once.
  await freeMoment();
  await freeMoment();
  expect(ready).toHaveBeenCalledTimes(2);
  // No free moment is asked for while the code is on its way.
  expect(idle).toHaveLength(0);
  await act(async () => arrive());
  // Arrival alone draws nothing: only now do the slots queue for their turns.
  expect(slotsDrawn()).toEqual([]);
  await freeMoment();
  expect(slotsDrawn()).toEqual(['top']);
  await freeMoment();
  expect(slotsDrawn()).toEqual(['top', 'list']);
});
