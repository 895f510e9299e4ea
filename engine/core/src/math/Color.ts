/**
 * Holds mutable RGBA colours and converts them to and from hex text. Channels are stored as given;
 * only toHex rounds and clamps them to bytes.
 */
const clampByte = (v: number): number => Math.min(255, Math.max(0, Math.round(v)));
const hex2 = (v: number): string => clampByte(v).toString(16).padStart(2, "0");

/** An RGBA colour with 0..255 channels. */
export class Color {
	/**
	 * The shared constants are frozen, so clone one before changing it.
	 */
	static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
	static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
	static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

	constructor(
		public r = 255,
		public g = 255,
		public b = 255,
		public a = 255,
	) {}

	/** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" is optional); throws on anything else. */
	static fromHex(hex: string): Color {
		let s = hex.startsWith("#") ? hex.slice(1) : hex;
		// Doubles each digit: "f80" becomes "ff8800". Other wrong lengths fall to the check below.
		if (s.length === 3) s = s.replace(/./g, (ch) => ch + ch);
		if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(s)) throw new Error(`[Color] not a hex colour: ${hex}`);
		const n = (i: number) => Number.parseInt(s.slice(i, i + 2), 16);
		return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
	}

	/** "#rrggbb", with "aa" appended when not opaque. */
	toHex(): string {
		const rgb = `#${hex2(this.r)}${hex2(this.g)}${hex2(this.b)}`;
		// Compares the clamped alpha, so 254.6 or 300 also counts as opaque.
		return clampByte(this.a) === 255 ? rgb : rgb + hex2(this.a);
	}

	clone(): Color {
		return new Color(this.r, this.g, this.b, this.a);
	}

	/**
	 * Leaving out a keeps the current alpha.
	 */
	set(r: number, g: number, b: number, a = this.a): this {
		this.r = r;
		this.g = g;
		this.b = b;
		this.a = a;
		return this;
	}

	equals(c: Readonly<Color>): boolean {
		return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
	}
}
