import type { FieldProps } from 'vant'

/** One text field of a run: the kit field's props, with the name its value is kept under. */
export type TextFieldItem<N extends string = string> = Partial<Omit<FieldProps, 'name'>> & {
  name: N
}
