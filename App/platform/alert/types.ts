/** The plain system alert: one text and a button that closes it. */
export interface AppAlert {
  alert(message: string): void;
}
