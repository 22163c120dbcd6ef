import type { DocumentPersistence } from './DocumentPersistence';

/** The storage that keeps the embedded store's documents on this device between runs. */
export function openDevicePersistence(name: string): Promise<DocumentPersistence>;
