/*
 * Each sound is drawn as samples in a float buffer by adding enveloped tones and filtered noise on
 * top of each other. The tables of effects and music loops are built in full while the module
 * loads; the loops at the end then pass each buffer through normalise and wav and write it to
 * disk. Levels inside a recipe therefore set only the balance between its layers, since the final
 * loudness is decided later. The noise and some pitches draw on one shared random sequence, so the
 * order in which sounds are built affects their samples.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Writes the game's generated sounds to assets/sounds/: short effects made of tones and filtered noise, and two
 * quiet music loops of a few notes. Every file is brought to the same loudness (the loudest 400 ms window at one
 * RMS level), with a soft limiter that keeps the peaks below full scale. Run: npx tsx scripts/make-sounds.ts
 */

const RATE = 22050;
/** RMS of the loudest 400 ms window of every file (about -17 dBFS). */
const TARGET_RMS = 0.14;
/**
 * In seconds; at 22050 samples per second this is a window of 8820 samples.
 */
const LOUDNESS_WINDOW = 0.4;
const PEAK = 0.92;

type Signal = Float32Array;

/** A seeded generator, so that the files are the same on every run. */
function makeRandom(seed: number): () => number {
	// The state is kept as an unsigned 32-bit integer. The product below stays under 2^53, so it
	// is exact as a plain number before >>> 0 reduces it modulo 2^32, and the result lies from 0
	// up to but not including 1.
	let s = seed >>> 0;
	return () => {
		s = (s * 1664525 + 1013904223) >>> 0;
		return s / 4294967296;
	};
}

/**
 * One sequence for the whole run. Adding, removing or moving a recipe that draws from it changes
 * the noise of the recipes built after it.
 */
const random = makeRandom(20261226);

function buffer(seconds: number): Signal {
	// At least one sample, so that normalise never divides by an empty window.
	return new Float32Array(Math.max(1, Math.round(seconds * RATE)));
}

/** Attack, then an exponential decay to silence by the end. */
function envelope(t: number, length: number, attack: number, decayRate: number): number {
	if (t < 0 || t > length) return 0;
	const a = attack > 0 ? Math.min(1, t / attack) : 1;
	// The exponential alone never reaches zero, so the last 10 ms also ramp down linearly to avoid
	// a click. With length 0.5, t = 0.495 gives a factor of 0.5.
	const fadeOut = Math.min(1, (length - t) / 0.01);
	return a * Math.exp(-decayRate * t) * fadeOut;
}

type Wave = "sine" | "triangle" | "square" | "bell";

/**
 * Phase is counted in cycles, not radians; only its fraction matters, so 3.25 and 0.25 give the
 * same sample.
 */
function oscillator(wave: Wave, phase: number): number {
	const p = phase - Math.floor(phase);
	switch (wave) {
		case "sine":
			return Math.sin(2 * Math.PI * p);
		case "triangle":
			// Runs from 1 at p = 0 through 0 at 0.25 to -1 at 0.5 and back. It starts at its peak,
			// so the attack ramp is what keeps the note's start from clicking.
			return 4 * Math.abs(p - 0.5) - 1;
		case "square":
			return p < 0.5 ? 0.6 : -0.6;
		case "bell":
			// The three weights add up to 1.6, so a bell may pass full scale here; the limiter in
			// normalise deals with that.
			return Math.sin(2 * Math.PI * p) + 0.4 * Math.sin(2 * Math.PI * 2.76 * p) + 0.2 * Math.sin(2 * Math.PI * 5.4 * p);
	}
}

/**
 * Times are in seconds from the start of the buffer, and decay is the exponent per second: with
 * decay 7 a tone falls to about half after 0.1 s.
 */
interface Tone {
	at: number;
	length: number;
	/** Start and end frequency in Hz (a glide when they differ). */
	from: number;
	to?: number;
	wave?: Wave;
	gain?: number;
	attack?: number;
	decay?: number;
}

function addTone(out: Signal, tone: Tone): void {
	const { at, length, from, wave = "sine", gain = 1, attack = 0.005, decay = 4 } = tone;
	const to = tone.to ?? from;
	const start = Math.round(at * RATE);
	const count = Math.round(length * RATE);
	let phase = 0;
	// A tone that runs past the end of the buffer is cut there, without its fade-out, so recipes
	// must leave room for it.
	for (let i = 0; i < count && start + i < out.length; i++) {
		const t = i / RATE;
		// The glide is even in pitch rather than in Hz: from 240 to 160 it passes about 196
		// halfway, not 200. Both frequencies must be above zero.
		const f = from * (to / from) ** (t / length);
		// Adding up the phase sample by sample keeps the wave continuous while the frequency
		// moves; computing it as f * t would bend the glide.
		phase += f / RATE;
		out[start + i] = (out[start + i] ?? 0) + gain * envelope(t, length, attack, decay) * oscillator(wave, phase);
	}
}

interface Noise {
	at: number;
	length: number;
	/** One-pole low-pass cutoff in Hz at the start and the end. */
	from: number;
	to?: number;
	gain?: number;
	attack?: number;
	decay?: number;
	/** Subtracts the low-passed part, leaving the high band. */
	highPass?: boolean;
}

function addNoise(out: Signal, noise: Noise): void {
	const { at, length, from, gain = 1, attack = 0.002, decay = 8, highPass = false } = noise;
	const to = noise.to ?? from;
	const start = Math.round(at * RATE);
	const count = Math.round(length * RATE);
	let low = 0;
	for (let i = 0; i < count && start + i < out.length; i++) {
		const t = i / RATE;
		const cutoff = from * (to / from) ** (t / length);
		// Turns the cutoff into the share of the gap to the new input that the filter closes per
		// sample: 900 Hz gives about 0.23, 3500 Hz about 0.63. It is worked out for every sample
		// because the cutoff may glide.
		const k = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
		const white = random() * 2 - 1;
		low += k * (white - low);
		// The filter state is updated in both modes, since the high band is what remains of the
		// white noise after the low band is taken away.
		const sample = highPass ? white - low : low;
		out[start + i] = (out[start + i] ?? 0) + gain * envelope(t, length, attack, decay) * sample;
	}
}

/** Brings the loudest 400 ms window to the target RMS, then limits the peaks softly. */
function normalise(signal: Signal): Signal {
	// A sound shorter than 400 ms is measured over its whole length.
	const window = Math.min(signal.length, Math.round(LOUDNESS_WINDOW * RATE));
	let sum = 0;
	for (let i = 0; i < window; i++) sum += (signal[i] ?? 0) ** 2;
	let loudest = sum;
	for (let i = window; i < signal.length; i++) {
		// Slides the window by one sample, adding the square that enters and dropping the one that
		// leaves, so the window is not summed again at each step.
		sum += (signal[i] ?? 0) ** 2 - (signal[i - window] ?? 0) ** 2;
		if (sum > loudest) loudest = sum;
	}
	const rms = Math.sqrt(loudest / window);
	// A silent signal stays silent instead of dividing by zero.
	const gain = rms > 0 ? TARGET_RMS / rms : 0;
	// Quiet samples pass almost unchanged and loud ones bend towards 0.92: a scaled value of 0.14
	// becomes about 0.139, while 0.92 becomes about 0.70. As this follows the gain, the final RMS
	// ends slightly under the target.
	return signal.map((s) => PEAK * Math.tanh((s * gain) / PEAK));
}

/**
 * Encodes 16-bit mono PCM: a 44-byte header, then two little-endian bytes per sample.
 */
function wav(signal: Signal): Buffer {
	const data = Buffer.alloc(signal.length * 2);
	signal.forEach((s, i) => {
		data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2);
	});
	const header = Buffer.alloc(44);
	header.write("RIFF", 0, "ascii");
	// The RIFF size leaves out the first 8 bytes of the file, hence 36 and not 44.
	header.writeUInt32LE(36 + data.length, 4);
	header.write("WAVE", 8, "ascii");
	header.write("fmt ", 12, "ascii");
	header.writeUInt32LE(16, 16);
	header.writeUInt16LE(1, 20);
	header.writeUInt16LE(1, 22);
	header.writeUInt32LE(RATE, 24);
	// Bytes per second and, next, bytes per sample frame; both must change along with the channel
	// count or sample width.
	header.writeUInt32LE(RATE * 2, 28);
	header.writeUInt16LE(2, 32);
	header.writeUInt16LE(16, 34);
	header.write("data", 36, "ascii");
	header.writeUInt32LE(data.length, 40);
	return Buffer.concat([header, data]);
}

/** Frequency of a note given in semitones from A4. */
function note(semitones: number): number {
	return 440 * 2 ** (semitones / 12);
}

function sound(seconds: number, build: (out: Signal) => void): Signal {
	const out = buffer(seconds);
	build(out);
	return out;
}

const click = (pitch: number) =>
	sound(0.06, (o) => {
		addTone(o, { at: 0, length: 0.06, from: pitch, to: pitch * 0.7, decay: 70, gain: 0.8 });
		addNoise(o, { at: 0, length: 0.012, from: 6000, decay: 300, gain: 0.4, highPass: true });
	});

const tick = (pitch: number) =>
	sound(0.05, (o) => {
		addNoise(o, { at: 0, length: 0.04, from: 3500, decay: 120, gain: 0.9 });
		addTone(o, { at: 0, length: 0.05, from: pitch, decay: 90, wave: "triangle", gain: 0.6 });
	});

/**
 * The pitch drops quickly, from 126 to 56 Hz for thud(70), under a short burst of dull noise.
 */
const thud = (pitch: number) =>
	sound(0.22, (o) => {
		addTone(o, { at: 0, length: 0.22, from: pitch * 1.8, to: pitch * 0.8, decay: 18 });
		addNoise(o, { at: 0, length: 0.06, from: 900, decay: 60, gain: 0.7 });
	});

/**
 * Notes start one step apart and ring for 0.5 s, so they overlap. Four notes at 0.09 s make a 0.86
 * s buffer whose last note ends at 0.77 s.
 */
const chime = (notes: readonly number[], step: number, wave: Wave = "bell") =>
	sound(step * notes.length + 0.5, (o) => {
		notes.forEach((n, i) => {
			addTone(o, { at: i * step, length: 0.5, from: note(n), wave, decay: 7, gain: 0.5 });
		});
	});

/**
 * Draws into a buffer it is given, so that several coins can be mixed into one sound. It needs
 * 0.17 s of room after its start time.
 */
const coin = (at: number, pitch: number, o: Signal) => {
	addTone(o, { at, length: 0.12, from: pitch, decay: 35, gain: 0.5 });
	addTone(o, { at: at + 0.03, length: 0.14, from: pitch * 1.5, decay: 30, gain: 0.4 });
};

const whoosh = (seconds: number, from: number, to: number) =>
	sound(seconds, (o) => {
		addNoise(o, { at: 0, length: seconds, from, to, attack: seconds * 0.45, decay: 3 });
	});

const hit = (pitch: number) =>
	sound(0.45, (o) => {
		addTone(o, { at: 0, length: 0.45, from: pitch * 2, to: pitch * 0.6, decay: 9 });
		addNoise(o, { at: 0, length: 0.3, from: 1400, to: 200, decay: 14, gain: 0.9 });
	});

/**
 * Strokes of 0.16 s start every 0.18 s, which leaves a 20 ms gap between them.
 */
const scrape = (count: number) =>
	sound(0.18 * count + 0.1, (o) => {
		for (let i = 0; i < count; i++) addNoise(o, { at: i * 0.18, length: 0.16, from: 2500, to: 700, decay: 16 });
	});

/** A music loop: a bass note per beat and a melody of triangle notes; every note ends inside the loop. */
function loop(beats: number, bpm: number, bass: readonly number[], melody: readonly (number | null)[]): Signal {
	const beat = 60 / bpm;
	return sound(beats * beat, (o) => {
		for (let b = 0; b < beats; b++) {
			// The bass line repeats when it is shorter than the loop: 8 roots over 16 beats play
			// twice.
			const root = bass[b % bass.length] ?? 0;
			addTone(o, { at: b * beat, length: beat * 0.95, from: note(root - 24), wave: "triangle", decay: 2, gain: 0.5 });
		}
		// The melody has two slots per beat and also wraps around.
		for (let i = 0; i < beats * 2; i++) {
			const n = melody[i % melody.length];
			// Tested against null, not for truthiness, because 0 is a real note (A4) and C5 - 3
			// gives exactly that.
			if (n === null || n === undefined) continue;
			const at = (i * beat) / 2;
			// A note lasts 0.9 beat, longer than its half-beat slot, so neighbours overlap. One in
			// the loop's last slot would be cut off at the seam, which is why the melodies end
			// with null.
			addTone(o, { at, length: beat * 0.9, from: note(n), wave: "triangle", attack: 0.02, decay: 3, gain: 0.35 });
		}
	});
}

/**
 * Semitones above A4, which note turns into about 523 Hz; the recipes below are written relative
 * to it.
 */
const C5 = 3;
/**
 * Each key becomes a file name, so renaming one renames the file.
 */
const SOUNDS: Record<string, Signal> = {
	tap: click(1300),
	reel_tick: tick(900),
	reel_tick2: tick(1000),
	reel_tick3: tick(1120),
	reel_stop: thud(70),
	reel_stop1: thud(80),
	reel_stop2: thud(72),
	reel_stop3: thud(64),
	coin_count: sound(0.2, (o) => coin(0, 2100, o)),
	coin_fountain: sound(1, (o) => {
		for (let i = 0; i < 9; i++) coin(i * 0.09, 1800 + random() * 900, o);
	}),
	bonus: chime([C5, C5 + 4, C5 + 7, C5 + 12], 0.09),
	bonus2: chime([C5 + 7, C5 + 11, C5 + 14, C5 + 19], 0.08),
	energy_win: chime([C5, C5 + 5, C5 + 9, C5 + 12, C5 + 17], 0.07, "sine"),
	slot_item: chime([C5 + 12, C5 + 19], 0.07),
	village_build: sound(0.7, (o) => {
		for (let i = 0; i < 3; i++) {
			addTone(o, { at: i * 0.2, length: 0.12, from: 240, to: 160, decay: 30 });
			addNoise(o, { at: i * 0.2, length: 0.05, from: 2500, decay: 80, gain: 0.6 });
		}
	}),
	village_complete: chime([C5, C5 + 4, C5 + 7, C5 + 12, C5 + 16, C5 + 19, C5 + 24], 0.1),
	chest_wnd_open: whoosh(0.45, 400, 4000),
	bp_wnd_open: whoosh(0.45, 500, 4500),
	screen_switching: whoosh(0.35, 3000, 500),
	card_open: sound(0.6, (o) => {
		addNoise(o, { at: 0, length: 0.25, from: 600, to: 5000, attack: 0.1, decay: 6, gain: 0.7 });
		addTone(o, { at: 0.18, length: 0.4, from: note(C5 + 19), wave: "bell", decay: 8, gain: 0.4 });
	}),
	slot_attack: hit(60),
	explosion: hit(45),
	clan_bomb_hit: hit(55),
	attack_blocked: sound(0.5, (o) => {
		for (const f of [620, 1390, 2210]) addTone(o, { at: 0, length: 0.5, from: f, decay: 9, gain: 0.35 });
		addNoise(o, { at: 0, length: 0.05, from: 5000, decay: 80, gain: 0.5, highPass: true });
	}),
	shield_add: sound(0.45, (o) => {
		addTone(o, { at: 0, length: 0.45, from: 500, to: 1500, wave: "triangle", attack: 0.05, decay: 4, gain: 0.6 });
	}),
	shield_insert: thud(120),
	shield_break: sound(0.6, (o) => {
		addNoise(o, { at: 0, length: 0.5, from: 8000, decay: 9, gain: 0.8, highPass: true });
		for (const f of [1900, 2630, 3410]) addTone(o, { at: 0, length: 0.4, from: f, to: f * 0.9, decay: 12, gain: 0.25 });
	}),
	slot_raid: scrape(2),
	raid_digging: scrape(3),
	raid_digging_2x: scrape(5),
	raid_empty: chime([C5 + 7, C5 + 2], 0.16, "triangle"),
	pet_eat: sound(0.5, (o) => {
		for (let i = 0; i < 3; i++) addNoise(o, { at: i * 0.15, length: 0.08, from: 900, to: 300, decay: 30, gain: 0.8 });
	}),
	pet_upgrade: chime([C5, C5 + 4, C5 + 7, C5 + 12, C5 + 16], 0.08, "sine"),
	unicorn_bonus: chime([C5 + 12, C5 + 16, C5 + 19, C5 + 24, C5 + 28], 0.06),
	unicorn_tap: sound(0.3, (o) => {
		addTone(o, { at: 0, length: 0.3, from: note(C5 + 24), wave: "bell", decay: 14, gain: 0.5 });
		addNoise(o, { at: 0, length: 0.02, from: 7000, decay: 200, gain: 0.3, highPass: true });
	}),
	bp_chip_fly: whoosh(0.3, 2000, 6000),
	bp_chip_count: sound(0.15, (o) => coin(0, 2600, o)),
	bp_mini_enter: whoosh(0.5, 600, 5000),
	bp_mini_start: chime([C5, C5 + 7, C5 + 12], 0.08, "triangle"),
	bp_mini_chips: sound(0.6, (o) => {
		for (let i = 0; i < 5; i++) coin(i * 0.08, 2000 + random() * 800, o);
	}),
	bp_mini_win: chime([C5, C5 + 4, C5 + 7, C5 + 12, C5 + 16, C5 + 19], 0.09),
	bp_mini_cell_shake: sound(0.5, (o) => {
		for (let i = 0; i < 6; i++) {
			addNoise(o, { at: i * 0.083, length: 0.04, from: 2600, decay: 110, gain: 0.6 });
			// Alternates between 420 and 480 Hz to give the rattle.
			addTone(o, { at: i * 0.083, length: 0.04, from: 420 + (i % 2) * 60, decay: 90, wave: "triangle", gain: 0.4 });
		}
	}),
	bp_mini_cell_open: sound(0.55, (o) => {
		addNoise(o, { at: 0, length: 0.18, from: 800, to: 6000, attack: 0.06, decay: 9, gain: 0.7 });
		addTone(o, { at: 0.12, length: 0.4, from: note(C5 + 16), wave: "bell", decay: 9, gain: 0.4 });
	}),
	bp_mini_slot_shift: sound(0.2, (o) => {
		addTone(o, { at: 0, length: 0.2, from: 300, to: 180, decay: 22 });
		addNoise(o, { at: 0, length: 0.05, from: 3000, decay: 90, gain: 0.6 });
	}),
	bp_xp_add: chime([C5 + 16, C5 + 23], 0.06, "sine"),
	bp_level_up: chime([C5, C5 + 4, C5 + 7, C5 + 12, C5 + 16, C5 + 19, C5 + 24], 0.08, "sine"),
	bp_chain_break: sound(0.7, (o) => {
		addNoise(o, { at: 0, length: 0.4, from: 7000, decay: 10, gain: 0.8, highPass: true });
		for (const f of [880, 1320, 1975]) addTone(o, { at: 0, length: 0.6, from: f, to: f * 0.85, decay: 7, gain: 0.3 });
	}),
	bp_xp_fly: whoosh(0.3, 1500, 5000),
	bp_mini_prize_appear: chime([C5 + 12, C5 + 19, C5 + 24], 0.07),
	bp_task_indicator: chime([C5 + 19, C5 + 24], 0.05),
	clan_bomb_combination: sound(0.8, (o) => {
		// The first two layers match hit(60), on a longer buffer that leaves room for two bell
		// notes ending at 0.75 s.
		addTone(o, { at: 0, length: 0.45, from: 120, to: 36, decay: 9 });
		addNoise(o, { at: 0, length: 0.3, from: 1400, to: 200, decay: 14, gain: 0.9 });
		for (const [i, n] of [C5 + 7, C5 + 12].entries()) {
			addTone(o, { at: 0.25 + i * 0.1, length: 0.4, from: note(n), wave: "bell", decay: 8, gain: 0.35 });
		}
	}),
};

const MUSIC: Record<string, Signal> = {
	default: loop(
		16,
		120,
		[C5 - 12, C5 - 12, C5 - 5, C5 - 5, C5 - 3, C5 - 3, C5 - 7, C5 - 5],
		[C5, C5 + 4, C5 + 7, C5 + 9, C5 + 7, null, C5 + 4, C5 + 2, C5, null, C5 + 2, C5 + 4, C5 + 7, null, C5 + 4, null],
	),
	attack: loop(
		16,
		140,
		[C5 - 15, C5 - 15, C5 - 15, C5 - 13, C5 - 10, C5 - 10, C5 - 8, C5 - 13],
		[C5 - 3, null, C5, C5 - 3, C5 + 2, null, C5 + 3, C5 + 2, C5, null, C5 - 3, null, C5 - 1, C5, C5 - 3, null],
	),
	raid: loop(
		8,
		110,
		[C5 - 15, C5 - 15, C5 - 12, C5 - 10],
		[C5 - 3, null, C5 - 1, C5, null, C5 - 3, C5 + 2, null, C5, C5 - 1, null, C5 - 3, null, C5 - 5, C5 - 3, null],
	),
	unicorn: loop(
		8,
		132,
		[C5 - 12, C5 - 7, C5 - 5, C5 - 7],
		[
			C5 + 12,
			C5 + 16,
			C5 + 19,
			null,
			C5 + 16,
			C5 + 12,
			C5 + 14,
			null,
			C5 + 16,
			C5 + 19,
			C5 + 21,
			null,
			C5 + 19,
			C5 + 16,
			C5 + 12,
			null,
		],
	),
	bpass: loop(
		8,
		126,
		[C5 - 12, C5 - 8, C5 - 5, C5 - 7],
		[
			C5,
			C5 + 4,
			C5 + 7,
			C5 + 4,
			C5 + 9,
			null,
			C5 + 7,
			null,
			C5 + 5,
			C5 + 9,
			C5 + 12,
			null,
			C5 + 11,
			C5 + 7,
			C5 + 4,
			null,
		],
	),
};

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const outDir = fileURLToPath(new URL("../assets/sounds/", import.meta.url));
// Creates the parent sounds folder too, and accepts folders that already exist; it must come
// before the writes.
mkdirSync(join(outDir, "music"), { recursive: true });
for (const [name, signal] of Object.entries(SOUNDS)) writeFileSync(join(outDir, `${name}.wav`), wav(normalise(signal)));
for (const [name, signal] of Object.entries(MUSIC)) {
	writeFileSync(join(outDir, "music", `${name}.wav`), wav(normalise(signal)));
}
console.log(
	`[make-sounds] ${Object.keys(SOUNDS).length} effects and ${Object.keys(MUSIC).length} loops in assets/sounds`,
);
