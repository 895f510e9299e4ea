import type { IGetSetValue } from "@/Storage/IGetSetValue";

/** A host store kept in memory: stands in for a host's storage until the platform layer serves it. */
export class MemoryHostStore implements IGetSetValue {
	private readonly values = new Map<string, string>();

	get(key: string): string | undefined {
		return this.values.get(key);
	}

	set(key: string, value: string | undefined): void {
		if (value === undefined) this.values.delete(key);
		else this.values.set(key, value);
	}
}
