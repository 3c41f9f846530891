import { useRoute } from '@react-navigation/native';

/** The `phone` route parameter of the steps after the phone screen, as text. */
export function usePhoneParam(): string {
  const params = useRoute().params as { phone?: unknown } | undefined;
  return typeof params?.phone === 'string' ? params.phone : String(params?.phone ?? '');
}
