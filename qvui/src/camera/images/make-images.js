/* global Buffer, __dirname */
/**
 * Draws the pictures of the watermark camera, the photo grid and the organisation picker, and
 * writes them as WebP files:
 *   qvui/src/camera/images/                 the camera's buttons and watermark marks
 *   qvui/src/components/photo/images/       the grid's add cell and delete button
 *   qvui/src/components/organization/images the picker's back-one-level icon
 *
 * Run with `node qvui/src/camera/images/make-images.js` (needs Chromium on PATH: the pictures
 * with Chinese labels are drawn by the browser's canvas with a CJK font). Each picture is drawn
 * at three times its size in points; components size them explicitly.
 */
const fs = require('node:fs');
const path = require('node:path');
const { execSync } = require('node:child_process');
/**
 * The core package brings no browser of its own, which is why an installed Chromium is looked up
 * below.
 */
const { chromium } = require('playwright-core');

/**
 * Pixels per point. A 38 by 19 label becomes a file of 114 by 57 pixels, while the drawing code
 * keeps working in points.
 */
const SCALE = 3;
/**
 * Two levels above this script's folder, which is qvui/src. Paths hang on the script's place and
 * not on the directory it is run from, so moving the script means changing this.
 */
const ROOT = path.join(__dirname, '..', '..');
/**
 * The keys are the dir values used by the pictures, so a new dir needs an entry here. The folders
 * must already exist, because writing a file does not create them.
 */
const OUT = {
  camera: path.join(ROOT, 'camera', 'images'),
  photo: path.join(ROOT, 'components', 'photo', 'images'),
  organization: path.join(ROOT, 'components', 'organization', 'images'),
};

// Each drawing runs in the page: (ctx, w, h) in points, the canvas already scaled.
const PICTURES = [
  {
    dir: 'camera',
    name: 'ic_sfa_logo',
    w: 29,
    h: 14,
    draw: `(c, w, h) => {
      c.fillStyle = '#3082FF'; rr(c, 0, 0, w, h, 3); c.fill();
      c.fillStyle = '#FFFFFF'; c.font = 'bold 9px sans-serif';
      c.textAlign = 'center'; c.textBaseline = 'middle'; c.fillText('SFA', w / 2, h / 2 + 0.5);
    }`,
  },
  ...[
    ['ic_check_in', 38, '签到', '#3082FF'],
    ['ic_check_out', 38, '签退', '#FF8A00'],
    ['ic_photo_record', 66, '拍照记录', '#17B26A'],
  ].map(([name, w, label, color]) => ({
    dir: 'camera',
    name,
    w,
    h: 19,
    draw: `(c, w, h) => {
      c.fillStyle = '${color}'; rr(c, 0, 0, w, h, 4); c.fill();
      c.fillStyle = '#FFFFFF'; c.font = 'bold 12px "Noto Sans CJK SC", sans-serif';
      c.textAlign = 'center'; c.textBaseline = 'middle'; c.fillText('${label}', w / 2, h / 2 + 0.5);
    }`,
  })),
  {
    dir: 'camera',
    name: 'ic_clock',
    w: 10,
    h: 10,
    draw: `(c) => {
      c.strokeStyle = '#FEFFFE'; c.lineWidth = 1.2; c.lineCap = 'round';
      c.beginPath(); c.arc(5, 5, 4.2, 0, Math.PI * 2); c.stroke();
      c.beginPath(); c.moveTo(5, 2.6); c.lineTo(5, 5); c.lineTo(6.8, 6.2); c.stroke();
    }`,
  },
  {
    dir: 'camera',
    name: 'ic_people',
    w: 10,
    h: 10,
    draw: `(c) => {
      c.fillStyle = '#FEFFFE';
      c.beginPath(); c.arc(5, 3, 2.2, 0, Math.PI * 2); c.fill();
      c.beginPath(); c.moveTo(0.8, 9.6); c.quadraticCurveTo(1, 5.8, 5, 5.8);
      c.quadraticCurveTo(9, 5.8, 9.2, 9.6); c.closePath(); c.fill();
    }`,
  },
  {
    dir: 'camera',
    name: 'ic_hospital',
    w: 10,
    h: 10,
    draw: `(c) => {
      c.fillStyle = '#FEFFFE'; rr(c, 0.5, 0.5, 9, 9, 2); c.fill();
      c.fillStyle = '#E5484D'; c.fillRect(4.1, 2.2, 1.8, 5.6); c.fillRect(2.2, 4.1, 5.6, 1.8);
    }`,
  },
  {
    dir: 'camera',
    name: 'ic_map_pin',
    w: 10,
    h: 10,
    draw: `(c) => {
      c.fillStyle = '#FEFFFE';
      c.beginPath(); c.arc(5, 3.9, 3.4, Math.PI * 0.85, Math.PI * 0.15);
      c.lineTo(5, 9.8); c.closePath(); c.fill();
      c.globalCompositeOperation = 'destination-out';
      c.beginPath(); c.arc(5, 3.9, 1.3, 0, Math.PI * 2); c.fill();
    }`,
  },
  {
    dir: 'camera',
    name: 'ic_back_btn',
    w: 16,
    h: 16,
    draw: `(c) => {
      c.strokeStyle = '#FFFFFF'; c.lineWidth = 2; c.lineCap = 'round'; c.lineJoin = 'round';
      c.beginPath(); c.moveTo(11, 2); c.lineTo(5, 8); c.lineTo(11, 14); c.stroke();
    }`,
  },
  {
    dir: 'camera',
    name: 'ic_capture_btn',
    w: 89,
    h: 89,
    draw: `(c) => {
      c.strokeStyle = '#FFFFFF'; c.lineWidth = 5;
      c.beginPath(); c.arc(44.5, 44.5, 40, 0, Math.PI * 2); c.stroke();
      c.fillStyle = '#FFFFFF';
      c.beginPath(); c.arc(44.5, 44.5, 32, 0, Math.PI * 2); c.fill();
    }`,
  },
  {
    dir: 'camera',
    name: 'ic_camera_reverse',
    w: 40,
    h: 40,
    draw: `(c) => {
      c.strokeStyle = '#FFFFFF'; c.lineWidth = 2.2; c.lineJoin = 'round'; c.lineCap = 'round';
      rr(c, 5, 11, 30, 21, 4); c.stroke();
      c.beginPath(); c.moveTo(14, 11); c.lineTo(16.5, 7.5); c.lineTo(23.5, 7.5); c.lineTo(26, 11); c.stroke();
      c.beginPath(); c.arc(20, 21.5, 6, Math.PI * 1.1, Math.PI * 1.9); c.stroke();
      c.beginPath(); c.arc(20, 21.5, 6, Math.PI * 0.1, Math.PI * 0.9); c.stroke();
      c.fillStyle = '#FFFFFF';
      c.beginPath(); c.moveTo(25.6, 15.6); c.lineTo(27.6, 19.6); c.lineTo(23.2, 19.2); c.closePath(); c.fill();
      c.beginPath(); c.moveTo(14.4, 27.4); c.lineTo(12.4, 23.4); c.lineTo(16.8, 23.8); c.closePath(); c.fill();
    }`,
  },
  {
    dir: 'photo',
    name: 'ic_sudoku_add_btn',
    w: 112,
    h: 112,
    draw: `(c, w, h) => {
      c.fillStyle = '#F5F5F5'; c.fillRect(0, 0, w, h);
      c.strokeStyle = '#BBBBBB'; c.lineWidth = 3; c.lineCap = 'round';
      c.beginPath(); c.moveTo(w / 2, h / 2 - 18); c.lineTo(w / 2, h / 2 + 18);
      c.moveTo(w / 2 - 18, h / 2); c.lineTo(w / 2 + 18, h / 2); c.stroke();
    }`,
  },
  {
    dir: 'photo',
    name: 'ic_sudoku_delete_btn',
    w: 30,
    h: 30,
    draw: `(c) => {
      c.fillStyle = 'rgba(0,0,0,0.55)';
      c.beginPath(); c.arc(21, 9, 8, 0, Math.PI * 2); c.fill();
      c.strokeStyle = '#FFFFFF'; c.lineWidth = 1.6; c.lineCap = 'round';
      c.beginPath(); c.moveTo(18, 6); c.lineTo(24, 12); c.moveTo(24, 6); c.lineTo(18, 12); c.stroke();
    }`,
  },
  ...[
    ['ic_org_sel_1', '#3082FF'],
    ['ic_org_sel_0', '#CCCCCC'],
  ].map(([name, color]) => ({
    dir: 'organization',
    name,
    w: 18,
    h: 18,
    draw: `(c) => {
      c.strokeStyle = '${color}'; c.fillStyle = '${color}'; c.lineWidth = 1.8; c.lineCap = 'round';
      c.beginPath(); c.moveTo(6, 6); c.lineTo(11, 6); c.arc(11, 10.5, 4.5, -Math.PI / 2, Math.PI / 2);
      c.lineTo(4, 15); c.stroke();
      c.beginPath(); c.moveTo(2.5, 6); c.lineTo(7, 2.5); c.lineTo(7, 9.5); c.closePath(); c.fill();
    }`,
  })),
];

/**
 * Draws the pictures one after another in a single page and writes each as soon as it is encoded.
 * A failure part way therefore leaves the earlier files already replaced and the later ones
 * untouched.
 */
async function main() {
  // Takes the first name the shell can find. If neither exists the command fails and execSync
  // throws, so the run ends before a browser is started. The trim removes the newline that would
  // otherwise become part of the path.
  const executablePath = execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  // The finally below closes the browser even when a drawing or a write throws, so no Chromium
  // process is left running.
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    for (const pic of PICTURES) {
      // The callback runs inside the page and cannot see this script's variables. Everything it
      // needs is passed as serialisable data, which is why each drawing is kept as source text and
      // not as a function.
      const dataUrl = await page.evaluate(
        ({ w, h, scale, draw }) => {
          // A fresh canvas for each picture, so colours, line styles or a changed composite mode,
          // such as the one that cuts the hole in the map pin, cannot carry over to the next.
          const canvas = document.createElement('canvas');
          canvas.width = w * scale;
          canvas.height = h * scale;
          const c = canvas.getContext('2d');
          // Must come after the width and height are set, since sizing a canvas resets its context
          // and would drop the scale.
          c.scale(scale, scale);
          // Rounded rectangle helper for the drawings. It starts a new path but paints nothing, so
          // the caller follows it with fill or stroke.
          const rr = (ctx, x, y, rw, rh, r) => {
            ctx.beginPath();
            ctx.roundRect(x, y, rw, rh, r);
          };
          // Turns the source text back into a function. Code built this way sees only globals and
          // its own parameters, so rr is handed in by name; the first call returns the drawing,
          // the second runs it with the size in points.
          new Function('rr', `return (${draw})`)(rr)(c, w, h);
          return canvas.toDataURL('image/webp', 1);
        },
        { w: pic.w, h: pic.h, scale: SCALE, draw: pic.draw },
      );
      // For example, dir camera and name ic_clock give qvui/src/camera/images/ic_clock.webp.
      const file = path.join(OUT[pic.dir], `${pic.name}.webp`);
      // The data URL is a header, a comma, then the base64 image. Base64 contains no comma, so the
      // second part is the complete picture.
      fs.writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
      console.log(`wrote ${path.relative(process.cwd(), file)}`);
    }
  } finally {
    await browser.close();
  }
}

// Any failure is printed and ends the process with code 1, so a calling script or build step can
// tell that the pictures were not all written.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
