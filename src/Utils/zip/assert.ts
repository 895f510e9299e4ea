/** The error a failed archive check raises. */
export class AssertionError extends Error {
	override name = "AssertionError";
}

/** Raises an `AssertionError` with the message when the condition does not hold. */
export function assert(condition: unknown, message: string): asserts condition {
	if (!condition) throw new AssertionError(message);
}
