import type { IFullScreenProvider } from "@/Services/IFullScreenProvider";

/** Where a host's platform layer offers the main view its own full-screen provider, before the main view loads. */
export class HostFullScreenSource {
	/** Makes the host's full-screen provider; none until a host's platform layer offers one. */
	static create: (() => IFullScreenProvider) | null = null;
}
