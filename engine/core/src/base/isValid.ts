/** True for a node or component that exists and has not been destroyed. */
export function isValid(obj: { readonly isValid: boolean } | null | undefined): boolean {
	return obj?.isValid === true;
}
