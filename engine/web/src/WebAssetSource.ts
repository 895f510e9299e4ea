import type { AudioClip, ResourceIndexEntry } from "engine/core";
import { loadImage } from "./WebTextures";

/** Lazy imports of the asset modules (prefabs, scenes, code assets), keyed by the entry's file. */
export type ModuleTable = Readonly<Record<string, () => Promise<unknown>>>;

/** How sound data becomes a clip: the audio engine's decoder. */
export interface AudioDecoder {
	decode(name: string, data: ArrayBuffer): Promise<AudioClip>;
}

/** Where the asset files come from and how; every member has the page's own default. */
export interface WebAssetSourceOptions {
	/** Built addresses of the asset files, by file (the bundler's); other files are fetched under `baseUrl`. */
	urls?: Readonly<Record<string, string>>;
	/**
	 * Loads the built addresses of the files that `urls` leaves out because the start never fetches them; asked
	 * once, when such a file is first loaded (again after a failure).
	 */
	lateUrls?: () => Promise<Readonly<Record<string, string>>>;
	baseUrl?: string;
	fetch?: typeof fetch;
	doc?: Document | null;
	/**
	 * Loads an image file into an image element named `name`, in place of the page's own image loading (the
	 * native shells' cache-first downloads).
	 */
	loadImage?: (url: string, name: string) => Promise<HTMLImageElement>;
}

/**
 * Where the web build loads assets from: prefab and scene modules through the bundler's lazy imports (so each
 * bundle comes as its own chunk), texts and JSON by fetch, images decoded by the page, sounds by Web Audio.
 * Files are fetched from their built address (waiting for the late addresses when `urls` lacks the file), else
 * from baseUrl + the entry's file; a missing module or a failed request rejects with the path.
 */
export class WebAssetSource {
	private readonly urls: Readonly<Record<string, string>>;
	private readonly baseUrl: string;
	private readonly fetcher: typeof fetch;
	private lateTable: Promise<Readonly<Record<string, string>>> | null = null;

	constructor(
		private readonly modules: ModuleTable,
		private readonly audio: AudioDecoder,
		private readonly options: WebAssetSourceOptions = {},
	) {
		this.urls = options.urls ?? {};
		this.baseUrl = options.baseUrl ?? "assets/";
		this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
	}

	/** The address of an entry's file. */
	async urlOf(entry: ResourceIndexEntry): Promise<string> {
		const built = this.urls[entry.file] ?? (await this.lateUrlOf(entry));
		if (built !== undefined) return built;
		return this.baseUrl + entry.file.split("/").map(encodeURIComponent).join("/");
	}

	private async lateUrlOf(entry: ResourceIndexEntry): Promise<string | undefined> {
		const load = this.options.lateUrls;
		if (!load) return undefined;
		this.lateTable ??= load().catch((error: unknown) => {
			this.lateTable = null;
			throw new Error(`[WebAssetSource] the addresses of the later files failed to load: ${(error as Error).message}`);
		});
		return (await this.lateTable)[entry.file];
	}

	async loadModule(entry: ResourceIndexEntry): Promise<unknown> {
		const load = this.modules[entry.file];
		if (!load) throw new Error(`[WebAssetSource] no module for ${entry.path} (${entry.file})`);
		return load();
	}

	async loadText(entry: ResourceIndexEntry): Promise<string> {
		return (await this.fetchOk(entry)).text();
	}

	async loadJson(entry: ResourceIndexEntry): Promise<unknown> {
		const text = await this.loadText(entry);
		try {
			return JSON.parse(text) as unknown;
		} catch (error) {
			throw new Error(`[WebAssetSource] bad JSON in ${entry.path}: ${(error as Error).message}`);
		}
	}

	async loadImage(entry: ResourceIndexEntry): Promise<HTMLImageElement> {
		try {
			const url = await this.urlOf(entry);
			if (this.options.loadImage) return await this.options.loadImage(url, entry.path);
			const doc = this.options.doc ?? document;
			const crossOrigin = new URL(url, doc.baseURI).origin !== new URL(doc.baseURI).origin;
			return await loadImage(doc, url, crossOrigin ? "anonymous" : null);
		} catch {
			throw new Error(`[WebAssetSource] image failed to load: ${entry.path}`);
		}
	}

	async loadAudio(entry: ResourceIndexEntry): Promise<AudioClip> {
		const data = await (await this.fetchOk(entry)).arrayBuffer();
		try {
			return await this.audio.decode(entry.path, data);
		} catch (error) {
			throw new Error(`[WebAssetSource] sound failed to decode: ${entry.path}: ${(error as Error).message}`);
		}
	}

	private async fetchOk(entry: ResourceIndexEntry): Promise<Response> {
		let response: Response;
		try {
			response = await this.fetcher(await this.urlOf(entry));
		} catch (error) {
			throw new Error(`[WebAssetSource] request failed: ${entry.path}: ${(error as Error).message}`);
		}
		if (!response.ok) throw new Error(`[WebAssetSource] ${entry.path}: HTTP ${response.status}`);
		return response;
	}
}
