/** What the clients read from the store at each request; bound by the store once it exists. */
export interface ApiStateView {
  pushToken: string;
  accessToken: string | undefined;
}

type StateReader = () => ApiStateView;

let readState: StateReader | null = null;

export function bindApiState(reader: StateReader): void {
  readState = reader;
}

export function currentApiState(): ApiStateView {
  if (!readState) throw new Error('The API clients were used before the store was created');
  return readState();
}
