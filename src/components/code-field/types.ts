export interface CodeFieldProps {
  /** how many digits the code has, one cell each */
  length: number
  /** what the field is called to a screen reader */
  label: string
}
