/** A file the user chose, read only after its size has been looked at. */
export type PickedFile = {
  /** Bytes, when the platform tells them before reading. */
  size?: number;
  text: () => Promise<string>;
};
