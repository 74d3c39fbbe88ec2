import type { TextInputProps } from 'react-native';

/** Text-field props that make the enter key submit the field without taking its focus away. */
export type KeepFocusOnSubmit = Pick<TextInputProps, 'submitBehavior' | 'blurOnSubmit'>;
