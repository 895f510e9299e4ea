import { ErrorLog } from "@/Errors/ErrorLog";
import type { IGetSetValue } from "./IGetSetValue";

/** A 32-bit mask kept as a number under one key of a store; every call reads the store anew. */
export class MaskStorage {
	constructor(
		readonly key: string,
		readonly storage: IGetSetValue,
	) {}

	get mask(): number {
		const text = this.storage.get(this.key);
		const n = text === undefined || text.trim() === "" ? 0 : Number(text);
		if (!Number.isNaN(n)) return n | 0;
		ErrorLog.tag("MaskStorage", `"${this.key}" holds "${text}", which is not a number; read as 0`);
		return 0;
	}

	set mask(value: number) {
		this.storage.set(this.key, String(value | 0));
	}

	checkBit(index: number): boolean {
		return (this.mask & (1 << index)) !== 0;
	}

	/** Sets the bit; true when it was clear. */
	setBit(index: number): boolean {
		const m = this.mask;
		const bit = 1 << index;
		if (m & bit) return false;
		this.mask = m | bit;
		return true;
	}

	/** Clears the bit; true when it was set. */
	clearBit(index: number): boolean {
		const m = this.mask;
		const bit = 1 << index;
		if (!(m & bit)) return false;
		this.mask = m & ~bit;
		return true;
	}
}
