/** The trip's length and expected drive (at 30 km/h), each with one decimal. */
function oneDecimal(value: number): string {
  return Number.isFinite(value) ? value.toFixed(1) : '0.0'
}

export const tripKm = (metres: unknown) => oneDecimal(Number(metres ?? 0) / 1000)
export const tripMinutes = (metres: unknown) => oneDecimal(Number(metres ?? 0) / 500)
