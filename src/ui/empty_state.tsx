import styles from './empty_state.module.css';

interface EmptyStateProps {
  text: string;
  /** The picture above the line, and its height. */
  image?: string;
  imageHeight?: number;
  /** Read out as it appears, as the answer to a search is. */
  announced?: boolean;
}

/** What a list shows when it has nothing: a picture and a line. */
export function EmptyState({ text, image = '/assets/icons/Icon_Request_Empty.png', imageHeight = 180, announced }: EmptyStateProps) {
  return (
    <div className={styles.empty}>
      <img className={styles.image} src={image} alt="" height={imageHeight} />
      <p className={styles.text} role={announced ? 'status' : undefined}>
        {text}
      </p>
    </div>
  );
}
