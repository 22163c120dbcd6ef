/** Calls `onBack` on the platform's own back; `onBack` says whether it handled it. */
export function listenToSystemBack(onBack: () => boolean): () => void;
