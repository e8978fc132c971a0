import { EditionConfig } from '@/config/edition';

/** A development web build opens the kit gallery for an address with "?kit". */
export const kitRequested =
  !EditionConfig.release &&
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).has('kit');
