/*
 * Small helpers shared by every state slice: action type names, creators from a list of field names,
 * and a reducer from a table of handlers.
 *
 * A creator's action type is its name in upper snake case without any slice prefix, so two slices
 * that declare a creator of the same name share one action type and one dispatch reaches both.
 */

export interface AnyAction {
  type: string;
  /** The tag of the request an action belongs to, on the actions that carry one: a text the caller chose. */
  actionType?: string | null;
  [field: string]: unknown;
}

/** `signLoginRequest` -> `SIGN_LOGIN_REQUEST`, `SaveMerchantPrinterRequest` -> `SAVE_MERCHANT_PRINTER_REQUEST`. */
export type UpperSnake<S extends string, Acc extends string = ''> = S extends `${infer C}${infer Rest}`
  ? UpperSnake<Rest, `${Acc}${Acc extends '' ? Uppercase<C> : C extends Lowercase<C> ? Uppercase<C> : `_${C}`}`>
  : Acc;

export function actionTypeName<N extends string>(creatorName: N): UpperSnake<N> {
  const head = creatorName.charAt(0).toUpperCase();
  const rest = creatorName.slice(1).replace(/[A-Z]/g, (c) => `_${c}`);
  return (head + rest).toUpperCase() as UpperSnake<N>;
}

/** Creator name -> the names of the fields its arguments fill, in argument order (null: no fields). */
export type CreatorConfig = Readonly<Record<string, readonly string[] | null>>;

export type TypesOf<C extends CreatorConfig> = { readonly [K in keyof C & string as UpperSnake<K>]: UpperSnake<K> };

export type CreatorsOf<C extends CreatorConfig> = {
  readonly [K in keyof C & string]: (...args: unknown[]) => { type: UpperSnake<K>; [field: string]: unknown };
};

/** Builds the types table and the creators of a slice from creator names and their field names. */
export function createActions<C extends CreatorConfig>(config: C): { Types: TypesOf<C>; Creators: CreatorsOf<C> } {
  const Types: Record<string, string> = {};
  const Creators: Record<string, (...args: unknown[]) => AnyAction> = {};
  for (const name of Object.keys(config)) {
    const type = actionTypeName(name);
    const fields = config[name] ?? [];
    Types[type] = type;
    Creators[name] = (...args: unknown[]) => {
      const action: AnyAction = { type };
      fields.forEach((field, i) => {
        action[field] = args[i];
      });
      return action;
    };
  }
  return { Types: Types as TypesOf<C>, Creators: Creators as CreatorsOf<C> };
}

export type Handler<S> = (state: S, action: AnyAction) => S;

/** A reducer that answers the listed types and returns its state unchanged (same object) for any other action. */
export function createReducer<S>(initial: S, handlers: Readonly<Record<string, Handler<S>>> = {}) {
  return function reducer(state: S = initial, action: AnyAction): S {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}
