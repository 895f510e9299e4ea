/** A text store by key; an absent value removes the key. */
export interface IGetSetValue {
	get(key: string): string | undefined;
	set(key: string, value: string | undefined): void;
}
