import type { INativeShell } from "./INativeShell";

/** Holds the native shell's bridge when the page runs inside the shell. */
export class NativeShell {
	private static _api: INativeShell | null = null;

	/** The bridge, or null outside the native shell. */
	static get api(): INativeShell | null {
		return NativeShell._api;
	}

	/** True when the native shell's bridge is present. */
	static get available(): boolean {
		return NativeShell._api !== null;
	}

	/** Installs the bridge (null removes it); the native bridge module calls it at load. */
	static install(api: INativeShell | null): void {
		NativeShell._api = api;
	}
}
