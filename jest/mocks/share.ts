// The system share sheet: each opening succeeds unless a test sets its own answer.
const Share = {
  open: jest.fn(async (_options: Record<string, unknown>) => ({ success: true, message: '' })),
};
export default Share;
