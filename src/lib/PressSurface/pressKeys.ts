/** Space or Enter: the keys that press a focused surface, as they would a button. */
export const isPressKey = (key: string) => key === ' ' || key === 'Spacebar' || key === 'Enter';
