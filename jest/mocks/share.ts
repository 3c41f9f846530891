// The system share sheet: each opening succeeds unless a test sets its own answer.
export const Social = {
  Whatsapp: 'whatsapp',
  Telegram: 'telegram',
  Email: 'email',
  Sms: 'sms',
} as const;

const Share = {
  open: jest.fn(async (_options: Record<string, unknown>) => ({ success: true, message: '' })),
  shareSingle: jest.fn(async (_options: Record<string, unknown>) => ({ success: true, message: '' })),
  Social,
};
export default Share;
