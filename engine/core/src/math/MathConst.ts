/** Radians in one degree: angles in degrees times `DEG` are radians, radians over `DEG` are degrees. */
export const DEG = Math.PI / 180;
