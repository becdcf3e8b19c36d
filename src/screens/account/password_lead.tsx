import styles from './password_lead.module.css';

interface PasswordLeadProps {
  /** Two centred lines, split by "\n". */
  text: string;
  image?: string;
}

/** The picture and the lines above the password forms. */
export function PasswordLead({ text, image = '/assets/icons/Icon_Password_Confirm.png' }: PasswordLeadProps) {
  return (
    <>
      <img className={styles.image} src={image} alt="" width={200} height={200} />
      <p className={styles.lead}>{text}</p>
    </>
  );
}
