import { MaskitoOptions, maskitoTransform } from '@maskito/core';

const DIGIT = /\d/;

/**
 * Phone fields: digits only, laid out "000-0000000" (11 characters at most). The control holds
 * the masked text, hyphen included, which is what the phone pattern and the server expect.
 */
export const PHONE_MASK: MaskitoOptions = {
  mask: [DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, DIGIT],
};

/** A text laid out by the phone mask, as the field would show it. */
export function maskPhone(value: string): string {
  return maskitoTransform(value, PHONE_MASK);
}

/** The phone control's first value: the mask's form of the empty text. */
export function createPhone(): string {
  return maskPhone('');
}
