/** Phones draw alerts with the platform dialog; there is nothing to host. */
export function AlertHost(): null {
  return null;
}
