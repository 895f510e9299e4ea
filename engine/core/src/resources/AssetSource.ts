import type { AudioClip } from "../audio/AudioClip";
import type { TextureSource } from "../render/Texture2D";
import type { ResourceIndexEntry } from "./ResourceIndex";

/**
 * What a backend supplies to the loader, one entry at a time: lazily imported modules (prefabs, scenes and other
 * code-defined assets), texts, parsed JSON, decoded images and decoded audio. Every promise settles; a failure
 * rejects with an Error.
 */
export interface AssetSource {
	/** The module's namespace object (its `default` export is the asset's definition). */
	loadModule(entry: ResourceIndexEntry): Promise<unknown>;
	loadText(entry: ResourceIndexEntry): Promise<string>;
	loadJson(entry: ResourceIndexEntry): Promise<unknown>;
	loadImage(entry: ResourceIndexEntry): Promise<TextureSource>;
	loadAudio(entry: ResourceIndexEntry): Promise<AudioClip>;
	/**
	 * A ready-made asset for the entry, when the source holds one (in-memory sources in tests): it is used as it is,
	 * without a factory; null when the source holds none.
	 */
	loadReady?(entry: ResourceIndexEntry): Promise<unknown> | null;
}
