/** The storage keys, for the app side: the module lives in utils so that the client below the app can read it. */
export * from '@/utils/storageKeys'
