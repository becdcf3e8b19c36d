/*
 * Checks the back swipe, the frames and the scenes as plain calculations, with no page rendered
 * and no clock running. The swipe cases feed points with made-up times to one gesture and then ask
 * whether letting go pops. The scene cases start from a settled scene, hand `nextScene` the new
 * stack and read which pages stay, how they move and which of them can be used meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { nextScene, settledScene, standingOf } from '@/ui/navigator/navigator_scene';
import { EdgeSwipe, sceneFrame } from '@/routing/page_transition';
import type { RouteEntry } from '@/routing/router';

/**
 * At this width a drag pops beyond 200 px, and a fling counts from 0.4 px per ms (400 / 1000).
 */
const width = 400;

/** Drags from x=5 through `points` ([x, y, time] after the start at time 0), then lets go at `releaseAt`. */
function swipe(points: [number, number, number][], releaseAt: number) {
  const gesture = new EdgeSwipe(5, 300, 0);
  // The moves have to run before `releasePops`, which judges the state and the samples they leave
  // behind.
  const offsets = points.map(([x, y, time]) => gesture.move(x, y, time));
  return { offsets, pops: gesture.releasePops(width, releaseAt), gesture };
}

describe('edge swipe', () => {
  it('starts only within 20 px of the left edge', () => {
    expect(EdgeSwipe.startsAtEdge(0, 0)).toBe(true);
    expect(EdgeSwipe.startsAtEdge(20, 0)).toBe(true);
    expect(EdgeSwipe.startsAtEdge(21, 0)).toBe(false);
  });

  it('moves the page by the finger distance once the drag is horizontal', () => {
    // The first point is 3 px across and 1 px down, under the 8 px slop, so the answer is null.
    // After that the offset is x minus the start: 40 - 5 = 35.
    const { offsets } = swipe([[8, 301, 10], [40, 302, 50], [125, 303, 90]], 500);
    expect(offsets).toEqual([null, 35, 120]);
  });

  // Samples older than 100 ms at release give no velocity, so distance decides: 210 - 5 = 205
  // pops, 185 and 145 do not. The quick fling covers 95 px in 70 ms, well over the limit. The
  // fling back moves -40 px in 70 ms, about -0.0014 widths per ms, and its direction outweighs the
  // 215 px covered.
  it.each([
    ['a slow drag past half the width', [[100, 300, 200], [210, 300, 800]], 1000, true],
    ['a slow drag short of half the width', [[100, 300, 200], [190, 300, 800]], 1000, false],
    ['a quick fling to the right', [[40, 300, 20], [100, 300, 60]], 70, true],
    ['a fling back to the left past half the width', [[260, 300, 400], [220, 300, 460]], 470, false],
    ['a fast drag that stopped before letting go', [[40, 300, 20], [150, 300, 60]], 600, false],
  ] as const)('%s: pops %s', (_case, points, releaseAt, expected) => {
    expect(swipe(points.map((point) => [...point]), releaseAt).pops).toBe(expected);
  });

  it('gives up on a vertical movement, which then never pops', () => {
    // 4 px across against 40 px down settles it as vertical. The second point lies 295 px to the
    // right, but an abandoned gesture does not start again.
    const { offsets, pops, gesture } = swipe([[9, 340, 30], [300, 340, 60]], 70);
    expect(offsets).toEqual([null, null]);
    expect(gesture.abandoned).toBe(true);
    expect(pops).toBe(false);
  });
});

describe('scene frames', () => {
  it('slides the top page in from the right over a page that moves a third to the left', () => {
    expect(sceneFrame('slide', 0)).toEqual({ top: { transform: 'translateX(100%)' }, under: { transform: 'translateX(0%)' } });
    expect(sceneFrame('slide', 0.5).top).toEqual({ transform: 'translateX(50%)' });
    // 100 / 3 has no exact value, so the pattern leaves the number of trailing digits open.
    expect(sceneFrame('slide', 1).under?.transform).toMatch(/^translateX\(-33\.33+\d*%\)$/);
  });

  it('fades the top page and leaves the page under it still', () => {
    expect(sceneFrame('fade', 0.25)).toEqual({ top: { opacity: 0.25 } });
  });
});

describe('scenes', () => {
  const entry = (key: string, transition: RouteEntry['transition'] = 'slide'): RouteEntry => ({
    key,
    path: `/${key}`,
    argument: undefined,
    transition,
  });
  const landing = entry('landing', 'fade');
  const login = entry('login');
  const home = entry('home');

  it('a push opens the new page over the old top, which stays usable until the new one is in', () => {
    const scene = nextScene(settledScene([landing]), [landing, login], null);
    expect(scene.pages).toEqual([landing, login]);
    expect(scene.motion).toMatchObject({ kind: 'open', moving: login, under: landing, transition: 'slide', from: 0 });
    // The page below can be used during the opening; once the scene has settled it is neither
    // visible nor active.
    expect(standingOf(scene, landing)).toEqual({ visible: true, active: true });
    expect(standingOf(settledScene(scene.stack), landing)).toEqual({ visible: false, active: false });
  });

  it('a pop keeps the old top on top, inert, until it has left', () => {
    const scene = nextScene(settledScene([landing, login]), [landing], null);
    expect(scene.pages).toEqual([landing, login]);
    expect(scene.motion).toMatchObject({ kind: 'close', moving: login, under: landing, from: 1, afterGesture: false });
    expect(standingOf(scene, login)).toEqual({ visible: true, active: false });
    expect(standingOf(scene, landing)).toEqual({ visible: true, active: true });
  });

  it('a pop released by the swipe carries on from where the finger left the page', () => {
    // The key names the page that was dragged. Closing from 0.3 instead of 1 avoids a jump, and a
    // move from 0.3 to 0 takes 300 * 0.3 = 90 ms.
    const scene = nextScene(settledScene([landing, login]), [landing], { key: 'login', progress: 0.3 });
    expect(scene.motion).toMatchObject({ kind: 'close', from: 0.3, afterGesture: true });
  });

  it('go() keeps the old top under the new page only while it comes in', () => {
    const scene = nextScene(settledScene([landing, login]), [home], null);
    // `login` is no longer in the stack but still in the scene, so the new page has something to
    // cover.
    expect(scene.pages).toEqual([login, home]);
    expect(scene.motion).toMatchObject({ kind: 'open', moving: home, under: login });
    expect(settledScene(scene.stack).pages).toEqual([home]);
  });

  it('go("/") after sign-out fades the landing page in', () => {
    const fresh = entry('landing-again', 'fade');
    expect(nextScene(settledScene([home]), [fresh], null).motion).toMatchObject({ kind: 'open', transition: 'fade' });
  });
});
