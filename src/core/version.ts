/** What this build is, and what to do when a different stored version is found. */
export const VERSION: { readonly current: string; readonly onFirstLoad: 'flush' | null } = {
  current: '2.0.1',
  onFirstLoad: null,
};

export const REGISTERED_NAME = 'rudezorovazo';
