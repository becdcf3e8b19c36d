import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useOneTap } from '@/ui/one_tap';
import styles from './card_button.module.css';

interface CardButtonProps {
  label: string;
  labelColor: string;
  cardColor: string;
  /** One tap, one action: taps while it runs do nothing. */
  onTap: () => unknown;
  /** Space between the card's edge and its label. */
  padding?: CSSProperties['padding'];
}

// One observer for every card on screen, not one each.
const refits = new WeakMap<Element, () => void>();
let sharedObserver: ResizeObserver | undefined;

function observeSize(element: Element, refit: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  sharedObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) refits.get(entry.target)?.();
  });
  refits.set(element, refit);
  sharedObserver.observe(element);
  return () => {
    sharedObserver?.unobserve(element);
    refits.delete(element);
  };
}

/** Shrinks the label's font until it fits on one line; never enlarges it. */
function fitLabel(card: HTMLElement, label: HTMLElement): void {
  label.style.fontSize = '';
  const { paddingLeft, paddingRight, fontSize } = getComputedStyle(card);
  const available = card.clientWidth - parseFloat(paddingLeft) - parseFloat(paddingRight);
  const natural = label.scrollWidth;
  if (natural > available && available > 0) label.style.fontSize = `${(parseFloat(fontSize) * available) / natural}px`;
}

/** A full-width card that runs `onTap`, its label centred and scaled down to fit. */
export function CardButton({ label, labelColor, cardColor, onTap, padding = 16 }: CardButtonProps) {
  const tap = useOneTap();
  const cardRef = useRef<HTMLButtonElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const card = cardRef.current;
    const text = labelRef.current;
    if (!card || !text) return;
    const refit = () => fitLabel(card, text);
    refit();
    return observeSize(card, refit);
  }, [label]);

  return (
    <button
      ref={cardRef}
      type="button"
      className={styles.card}
      style={{ backgroundColor: cardColor, color: labelColor, padding }}
      onClick={tap(onTap)}
    >
      <span ref={labelRef} className={styles.label}>
        {label}
      </span>
    </button>
  );
}
