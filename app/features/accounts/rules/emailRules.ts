/** The most characters the e-mail field keeps. */
export const EMAIL_MAX_LENGTH = 254;

/** The sample address of the e-mail field and of its error message. */
export const EMAIL_SAMPLE = 'name@example.ru';

const EMAIL_CHAR = /^[A-Za-z0-9._+%-]$/;
const LETTER_OR_DIGIT = /^[A-Za-z0-9]$/;
const LOCAL_PART = /^[A-Za-z0-9][A-Za-z0-9._+%-]*[A-Za-z0-9]$/;
const DOMAIN_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;
const TOP_LABEL = /^[A-Za-z]{2,}$/;
const MAX_LABEL_LENGTH = 63;

/** Keeps Latin letters, digits, "._+%-" and the first "@", cut to the field's length. */
export function filterEmailInput(text: string): string {
  let seenAt = false;
  let kept = '';
  for (const char of text) {
    if (char === '@') {
      if (!seenAt) {
        seenAt = true;
        kept += char;
      }
    } else if (EMAIL_CHAR.test(char)) {
      kept += char;
    }
  }
  return kept.slice(0, EMAIL_MAX_LENGTH);
}

/** True for an empty field (the e-mail is optional) or a plausible Latin address. */
export function isValidEmail(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') {
    return true;
  }
  const parts = trimmed.split('@');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') {
    return false;
  }
  const [local, domain] = parts;
  if (!(LETTER_OR_DIGIT.test(local) || LOCAL_PART.test(local))) {
    return false;
  }
  const labels = domain.split('.');
  if (labels.length < 2 || !TOP_LABEL.test(labels[labels.length - 1])) {
    return false;
  }
  return labels.every(label => label.length <= MAX_LABEL_LENGTH && DOMAIN_LABEL.test(label));
}
