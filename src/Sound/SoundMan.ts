import { AudioSource, Component, type Node, type PropSchema, prop, registerComponent, resources } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameServices } from "@/Services/GameServices";
import type { IPauseListener } from "@/Services/IPauseListener";
import { debugExpose } from "@/Utils/DebugExpose";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";
import { EMusics } from "./EMusics";
import { ESounds } from "./ESounds";
import type { ISoundOptions } from "./ISoundOptions";
import { MusicTrack } from "./MusicTrack";
import { SoundEntry } from "./SoundEntry";

/**
 * Plays the game's sound effects and its one music track. The audio lives in the prefab: each child of
 * `soundsRoot` named after an `ESounds` member, and each child of `musicRoot` named after an `EMusics` member,
 * carries its audio source. Everything else reaches the instance initialised last through the static members.
 */
export class SoundMan extends Component implements IPauseListener {
	static override props: PropSchema = {
		musicRoot: prop.node(),
		soundsRoot: prop.node(),
		musicFolder: prop.value(""),
		soundsFolder: prop.value(""),
	};
	private static _inst: SoundMan | null = null;

	/** Parent of the music tracks' nodes, named after `EMusics` members. */
	musicRoot: Node | null = null;
	/** Parent of the effects' nodes, named after `ESounds` members. */
	soundsRoot: Node | null = null;
	/**
	 * The resource folders of the tracks' and the effects' audio, for sources that come without their clip: each
	 * clip is the file named after its node, loaded by `loadClips()`.
	 */
	musicFolder = "";
	soundsFolder = "";

	private _options: ISoundOptions | null = null;
	private _sounds: (SoundEntry | undefined)[] = [];
	private _musics: (MusicTrack | undefined)[] = [];
	private _curMusic: MusicTrack | null = null;
	private readonly _musicStack: (MusicTrack | null)[] = [];
	private readonly _loopSounds: boolean[] = [];
	/** The sound switch as last applied; unset until the first application. */
	private _soundEnabled: boolean | undefined = undefined;

	/** The instance initialised last, if any. */
	static get inst(): SoundMan | null {
		return SoundMan._inst;
	}

	/** One shot of an effect; `minInterval` in seconds drops calls that come sooner after the last play. */
	static play(sound: ESounds, minInterval = 0, volume = 1): void {
		const inst = SoundMan._inst;
		if (!inst || inst.soundOff) return;
		const entry = inst._sounds[sound];
		if (!entry?.source.clip) return;
		if (minInterval !== 0) {
			const now = PageClock.now();
			if (now - entry.stamp < 1000 * minInterval) return;
			entry.stamp = now;
		}
		entry.source.volume = volume;
		entry.source.play();
	}

	/** Starts an effect looping until the loops are stopped; nothing while sound is off. */
	static playLoop(sound: ESounds): void {
		const inst = SoundMan._inst;
		if (!inst || inst.soundOff) return;
		const entry = inst._sounds[sound];
		if (!entry) return;
		entry.source.loop = true;
		if (entry.source.clip) entry.source.play();
		inst._loopSounds[sound] = true;
	}

	/** Stops a loop; also while sound is switched off, so that a loop started before the switch can end. */
	static stopLoop(sound: ESounds): void {
		const inst = SoundMan._inst;
		if (!inst) return;
		const entry = inst._sounds[sound];
		if (!entry) return;
		entry.source.loop = false;
		entry.source.stop();
		inst._loopSounds[sound] = false;
	}

	/** Makes one track the only one playing: the one left is cut, the new one fades in over a second. */
	static setMusic(music: EMusics): void {
		const inst = SoundMan._inst;
		if (!inst) return;
		inst._curMusic = null;
		const name = EMusics[music];
		const off = inst.soundOff;
		for (const track of inst._musics) {
			if (!track) continue;
			const node = track.source.node;
			const selected = node.name === name;
			if (off) node.active = selected;
			else if (node.active !== selected) track.setPause(!selected, true);
			if (selected) inst._curMusic = track;
		}
	}

	/** Saves the current track (or none) on the music stack. */
	static musicPush(): void {
		const inst = SoundMan._inst;
		if (inst) inst._musicStack.push(inst._curMusic);
	}

	/** Returns to the track saved last; an empty stack or a saved "none" leaves the playing track. */
	static musicPop(): void {
		const inst = SoundMan._inst;
		if (!inst) return;
		const track = inst._musicStack.pop();
		if (!track) return;
		const music = EMusics[track.source.node.name as keyof typeof EMusics];
		if (music !== undefined) SoundMan.setMusic(music);
	}

	/** A pausable track resumes where it was paused instead of from its start. */
	static setMusicPausable(music: EMusics, pausable: boolean): void {
		const track = SoundMan._inst?._musics[music];
		if (!track) return;
		track.pausable = pausable;
		track.source.playOnLoad = !pausable;
	}

	/** Pauses or resumes all music unless sound is off; with `immediate` false the change fades over a second. */
	static setSuspended(suspended: boolean, immediate = true): void {
		const inst = SoundMan._inst;
		if (!inst || inst.soundOff) return;
		SoundMan.setSuspendedInternal(suspended, immediate);
	}

	/** Pauses or resumes every music track whatever the sound switch; with `immediate` false the change fades. */
	static setSuspendedInternal(pause: boolean, immediate = false): void {
		for (const track of SoundMan._inst?._musics ?? []) track?.setPause(pause, false, immediate);
	}

	/**
	 * Silences the music before a soft restart and stops the loops. The sound switch is forgotten, so that its
	 * next application (the options arrive again after the restart) brings the music back.
	 */
	static reset(): void {
		const inst = SoundMan._inst;
		if (!inst) return;
		SoundMan.setSuspendedInternal(true, true);
		if (inst.musicRoot) inst.musicRoot.active = false;
		inst._soundEnabled = undefined;
		inst.stopLoops();
	}

	/** The sources under `root` whose node names are members of the enum, by member value. */
	static readSources(root: Node | null, names: Record<string, string | number>): (AudioSource | undefined)[] {
		const found: (AudioSource | undefined)[] = [];
		for (const child of root?.children ?? []) {
			const value = names[child.name];
			const source = child.getComponent(AudioSource);
			if (typeof value === "number" && source) found[value] = source;
		}
		return found;
	}

	private get soundOff(): boolean {
		return this._options?.soundOff === true;
	}

	/** Reads the sources, follows the options' sound switch and becomes the current instance. */
	init(options: ISoundOptions): void {
		this._options = options;
		options.updated.on(this, this.onOptionsUpdate);
		this._sounds = SoundMan.readSources(this.soundsRoot, ESounds).map((s) => (s ? new SoundEntry(s) : undefined));
		this._musics = SoundMan.readSources(this.musicRoot, EMusics).map((s) => (s ? new MusicTrack(s) : undefined));
		SoundMan._inst = this;
		debugExpose("SoundMan", SoundMan);
		GameServices.pauseDispatcher.addListener(this);
	}

	/** The page went to the background: the music pauses at once and every effect stops. */
	onPause(): void {
		TagLog.line("info", "Sound suspened");
		SoundMan.setSuspended(true);
		for (const entry of this._sounds) entry?.source.stop();
	}

	/** The page is back: the music resumes at once. */
	onResume(): void {
		TagLog.line("info", "Sound resumed");
		SoundMan.setSuspended(false);
	}

	/** Applies the sound switch after the whole option list arrived or when "soundOff" changed. */
	onOptionsUpdate(key?: string): void {
		if (key === undefined || key === "soundOff") this.setEnable(!this.soundOff);
	}

	/**
	 * Applies the sound switch when it differs from the state applied last. Switching off fades the music out and
	 * ends the running loops, which would otherwise go on sounding while sound is off.
	 */
	setEnable(on: boolean): void {
		if (on === this._soundEnabled) return;
		this._soundEnabled = on;
		if (!on) {
			SoundMan.setSuspendedInternal(true, false);
			this.stopLoops();
		}
		if (this.musicRoot) this.musicRoot.active = on;
		if (on) SoundMan.setSuspendedInternal(false, false);
	}

	override onDestroy(): void {
		this._options?.updated.off(this, this.onOptionsUpdate);
		GameServices.pauseDispatcher.removeListener(this);
		if (SoundMan._inst === this) SoundMan._inst = null;
	}

	/**
	 * Loads the clips of the sources that came without one, the music first, in the background: the game starts
	 * without waiting for its sounds. An effect asked for before its clip has come is skipped, a loop starts when its
	 * clip comes, and the current track starts playing then. A clip that does not load is reported, and its source
	 * stays silent. Resolves when every load has ended.
	 */
	loadClips(): Promise<void> {
		const loads: Promise<void>[] = [];
		const load = (source: AudioSource, folder: string, arrived: () => void) => {
			if (source.clip || folder === "") return;
			const path = `${folder}/${source.node.name}`;
			loads.push(
				resources.load(path, "audio").then(
					(clip) => {
						if (!source.isValid || source.clip) return;
						source.clip = clip;
						arrived();
					},
					(error: unknown) => ErrorLog.caught("SoundMan", error, `${path} did not load; it stays silent`),
				),
			);
		};
		for (const track of this._musics) {
			if (track) load(track.source, this.musicFolder, () => track.clipArrived());
		}
		this._sounds.forEach((entry, sound) => {
			if (!entry) return;
			load(entry.source, this.soundsFolder, () => {
				if (this._loopSounds[sound] && !this.soundOff) entry.source.play();
			});
		});
		return Promise.all(loads).then(() => undefined);
	}

	private stopLoops(): void {
		this._loopSounds.forEach((looping, sound) => {
			if (looping) SoundMan.stopLoop(sound);
		});
	}
}

registerComponent("SoundMan", SoundMan, { menu: "View/Sound/Man" });
