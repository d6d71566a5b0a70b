const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** 24-hour "HH:mm" on the device's clock: 09:05. */
export function formatWatermarkTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** "YYYY.MM.DD 星期X" on the device's clock: 2025.01.05 星期日. */
export function formatWatermarkDate(date: Date): string {
  const day = `${date.getFullYear()}.${pad2(date.getMonth() + 1)}.${pad2(date.getDate())}`;
  return `${day} 星期${WEEKDAYS[date.getDay()]}`;
}
