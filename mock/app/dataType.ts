/** The demo's answers to the paths of `src/api/app/dataType.ts`. */
import { paths } from '@/api/app/dataType'
import { onBase } from '../servicePath'
import { optionsHandler } from '../content/handlers'
import { dataTypes } from '../content/data'

export const handlers = [optionsHandler(onBase(paths.dataTypeQueryForList), dataTypes)]
