import { execFileSync } from 'node:child_process';

/** Small generated pictures and animations for the seed, made with ffmpeg. */

const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
    timeout: 120_000,
  });
}

/** drawtext reads ":", "'", "\", "%" and "," as syntax; the seed's labels do without them. */
function label(text: string, fontSize: number, y = '(h-th)/2'): string {
  if (/[:'\\%,]/.test(text))
    throw new Error(`label "${text}" holds a character drawtext would read as syntax`);
  return `drawtext=fontfile=${FONT}:text=${text}:fontsize=${fontSize}:fontcolor=white@0.9:x=(w-tw)/2:y=${y}:shadowcolor=black@0.4:shadowx=2:shadowy=2`;
}

export interface PictureLook {
  width: number;
  height: number;
  colors: [string, string];
  text: string;
}

const channels = (color: string) =>
  [0, 2, 4].map((at) => parseInt(color.replace('0x', '').slice(at, at + 2), 16));

/** A diagonal two-colour gradient with a label; JPEG or PNG by the file's ending. */
export function makePicture(file: string, look: PictureLook): void {
  const { width, height, colors, text } = look;
  const [from, to] = colors.map(channels);
  const channel = (name: string, index: number) =>
    `${name}='${from[index]}+(${to[index] - from[index]})*(X/W+Y/H)/2'`;
  const gradient = `color=s=${width}x${height},format=rgb24,geq=${channel('r', 0)}:${channel('g', 1)}:${channel('b', 2)}`;
  const fontSize = Math.round(Math.min(width, height) / (text.length <= 2 ? 2 : 8));
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `${gradient},${label(text, fontSize)}`,
    '-frames:v',
    '1',
    '-q:v',
    '4',
    file,
  ]);
}

export function scalePicture(source: string, target: string, width: number): void {
  ffmpeg(['-i', source, '-vf', `scale=${width}:-2`, '-q:v', '5', target]);
}

export interface AnimationLook {
  width: number;
  height: number;
  text: string;
  color: string;
  /** Cellular "life" pattern behind the text instead of a plain colour. */
  pattern: boolean;
  seed: number;
}

/** An animated GIF of a few seconds, its first frame as a still JPEG, and an mp4 rendition. */
export function makeAnimation(
  files: { gif: string; still: string; video: string },
  look: AnimationLook,
): void {
  const { width, height, text, color, pattern, seed } = look;
  const background = pattern
    ? `life=s=${width / 4}x${height / 4}:seed=${seed}:mold=10:rate=8:ratio=0.12:death_color=${color}:life_color=#ffffff:mold_color=${color}`
    : `color=c=${color}:s=${width}x${height}:rate=10`;
  const moving = label(text, Math.round(height / 5), '(h-th)/2+h/6*sin(2*PI*t/2)');
  const palette = 'split[a][b];[a]palettegen=max_colors=32[p];[b][p]paletteuse';
  ffmpeg([
    '-t',
    '3',
    '-f',
    'lavfi',
    '-i',
    background,
    '-vf',
    `scale=${width}:${height}:flags=neighbor,${moving},${palette}`,
    files.gif,
  ]);
  ffmpeg(['-i', files.gif, '-frames:v', '1', '-q:v', '4', files.still]);
  ffmpeg([
    '-i',
    files.gif,
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '28',
    '-movflags',
    '+faststart',
    files.video,
  ]);
}
