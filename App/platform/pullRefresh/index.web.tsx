/*
 * Browser: react-native-web's RefreshControl only wraps the list, so here the pull is made of the page's own events.
 * The scroll view puts its scrolling element inside this control; a press on it while it is scrolled to the top that
 * goes down (a finger, or the mouse held down) is a pull (pullGesture.ts). The control draws what a phone draws: a
 * ring that comes down with the pull, and the list's busy spinner at the top while `refreshing`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../themes/Colors';
import { PULL_IDLE, PULL_THRESHOLD, pullStep, type PullInput, type PullState } from './pullGesture';
import type { PullRefreshControl as PullRefreshControlType, PullRefreshProps } from './types';

const RING = 40;
/** Where the ring rests: the spinner's place while refreshing, and where the pull brings it at the threshold. */
const REST_TOP = 12;
const TRAVEL = (REST_TOP + RING) / PULL_THRESHOLD;
const MAX_TOP = 40;
/** A click this long after a pull let go is the pull's own. */
const CLICK_GUARD_MS = 1000;

function PullRefreshControlWeb({ refreshing, onRefresh, style, children }: PullRefreshProps) {
  const host = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const doc = node.ownerDocument;
    let state: PullState = PULL_IDLE;
    let shown = 0;
    let touchId: number | null = null;
    let selectionHeld = false;
    let clickGuard: (() => void) | null = null;

    // The scrolling element of the list is the first thing in the control.
    const atTop = () => {
      const scroller = node.firstElementChild as HTMLElement | null;
      return !scroller || scroller.scrollTop <= 0;
    };
    const apply = (input: PullInput) => {
      const out = pullStep(state, input);
      state = out.state;
      const next = state.phase === 'pulling' ? state.distance : 0;
      if (next !== shown) {
        shown = next;
        setDistance(next);
      }
      if (out.refresh) latest.current.onRefresh();
      return out;
    };
    const press = (x: number, y: number) =>
      apply({ kind: 'press', x, y, atTop: atTop(), busy: latest.current.refreshing });

    // The click that ends a pull lands on a row: it is taken before the row sees it. Any new press anywhere is a
    // click of its own, which goes through.
    const guardClick = () => {
      releaseClick();
      const swallow = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
        releaseClick();
      };
      const timer = setTimeout(() => releaseClick(), CLICK_GUARD_MS);
      doc.addEventListener('click', swallow, true);
      doc.addEventListener('pointerdown', releaseClick, true);
      clickGuard = () => {
        clearTimeout(timer);
        doc.removeEventListener('click', swallow, true);
        doc.removeEventListener('pointerdown', releaseClick, true);
      };
    };
    const releaseClick = () => {
      clickGuard?.();
      clickGuard = null;
    };

    // A mouse pull selects no text on its way.
    const noSelect = (event: Event) => event.preventDefault();
    const holdSelection = () => {
      doc.getSelection()?.removeAllRanges();
      if (selectionHeld) return;
      selectionHeld = true;
      node.style.userSelect = 'none';
      doc.addEventListener('selectstart', noSelect);
    };
    const freeSelection = () => {
      if (!selectionHeld) return;
      selectionHeld = false;
      node.style.userSelect = '';
      doc.removeEventListener('selectstart', noSelect);
    };

    const onPointerMove = (event: PointerEvent) => {
      const out = apply({ kind: 'move', x: event.clientX, y: event.clientY, atTop: atTop() });
      if (state.phase === 'pulling') holdSelection();
      if (out.claimed) event.preventDefault();
      else if (state.phase === 'passed') endMouse();
    };
    const onPointerUp = () => {
      if (apply({ kind: 'release' }).claimed) guardClick();
      endMouse();
    };
    const onPointerCancel = () => {
      apply({ kind: 'cancel' });
      endMouse();
    };
    const endMouse = () => {
      doc.removeEventListener('pointermove', onPointerMove);
      doc.removeEventListener('pointerup', onPointerUp);
      doc.removeEventListener('pointercancel', onPointerCancel);
      freeSelection();
      if (state.phase !== 'idle') apply({ kind: 'cancel' });
    };
    // Fingers come as touch events below; their pointer events are left to the browser.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      releaseClick();
      endMouse();
      press(event.clientX, event.clientY);
      if (state.phase !== 'armed') return;
      doc.addEventListener('pointermove', onPointerMove);
      doc.addEventListener('pointerup', onPointerUp);
      doc.addEventListener('pointercancel', onPointerCancel);
    };

    const ownTouch = (list: TouchList) => Array.from(list).find((touch) => touch.identifier === touchId);
    const onTouchStart = (event: TouchEvent) => {
      releaseClick();
      if (event.touches.length !== 1) {
        touchId = null;
        apply({ kind: 'cancel' });
        return;
      }
      const touch = event.touches[0];
      touchId = touch.identifier;
      press(touch.clientX, touch.clientY);
    };
    // Not passive: a move down from the top is the pull's, and neither the list nor the page may scroll for it.
    const onTouchMove = (event: TouchEvent) => {
      if (state.phase !== 'armed' && state.phase !== 'pulling') return;
      const touch = ownTouch(event.touches);
      if (!touch || event.touches.length !== 1) {
        apply({ kind: 'cancel' });
        return;
      }
      const out = apply({ kind: 'move', x: touch.clientX, y: touch.clientY, atTop: atTop() });
      if (out.claimed && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (!ownTouch(event.changedTouches)) return;
      touchId = null;
      if (apply({ kind: 'release' }).claimed) guardClick();
    };
    const onTouchCancel = () => {
      touchId = null;
      apply({ kind: 'cancel' });
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      doc.removeEventListener('pointermove', onPointerMove);
      doc.removeEventListener('pointerup', onPointerUp);
      doc.removeEventListener('pointercancel', onPointerCancel);
      freeSelection();
      releaseClick();
    };
  }, []);

  let sign: React.ReactNode = null;
  if (refreshing) {
    sign = (
      <View style={[styles.ring, { top: REST_TOP }]} testID="pull-refresh-busy">
        <ActivityIndicator color={Colors.brand} />
      </View>
    );
  } else if (distance > 0) {
    const top = Math.min(MAX_TOP, distance * TRAVEL - RING);
    const ready = distance >= PULL_THRESHOLD;
    sign = (
      <View
        style={[
          styles.ring,
          {
            top,
            opacity: ready ? 1 : 0.4 + (0.6 * distance) / PULL_THRESHOLD,
            transform: [{ rotate: `${distance * 3}deg` }],
          },
        ]}
        testID="pull-refresh-hint"
      >
        <ActivityIndicator animating={false} hidesWhenStopped={false} color={ready ? Colors.brand : Colors.text999} />
      </View>
    );
  }
  return (
    <View ref={host} style={style}>
      {children}
      {sign ? <View style={styles.layer}>{sign}</View> : null}
    </View>
  );
}

export const PullRefreshControl = PullRefreshControlWeb satisfies PullRefreshControlType;
export type { PullRefreshProps } from './types';

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    alignItems: 'center',
    zIndex: 1,
    pointerEvents: 'none',
    overflow: 'visible',
  },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
