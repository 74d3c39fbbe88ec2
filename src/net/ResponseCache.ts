/** Answers of endpoints that ask for caching, with their expiry time. */
import { answerRecordOf } from './answer';
import { Storage } from './Storage';
import type { AnswerRecord, EndpointDescriptor } from './types';

const expiryKey = (descriptor: EndpointDescriptor) => `${descriptor.name}_expiry`;

export const ResponseCache = {
  /** True when the descriptor caches and a stored expiry time lies in the future. */
  async shouldCache(descriptor: EndpointDescriptor): Promise<boolean> {
    if (!descriptor.cache) return false;
    try {
      const expiry = await Storage.getNumber(expiryKey(descriptor));
      return expiry !== null && expiry > Date.now();
    } catch {
      return false;
    }
  },

  async getData(descriptor: EndpointDescriptor): Promise<AnswerRecord | null> {
    try {
      return answerRecordOf(await Storage.getRecord(descriptor.name));
    } catch {
      return null;
    }
  },

  async setData(descriptor: EndpointDescriptor, record: AnswerRecord): Promise<void> {
    await Storage.setRecord(descriptor.name, record);
    await Storage.setNumber(expiryKey(descriptor), Date.now() + descriptor.expires);
  },
};
