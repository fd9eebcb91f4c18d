/** Uploads in tests that wait for the test before they answer. */
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { config } from '@/config'
import { gate } from './wait'

/** Holds every upload until the answered gate is opened, then stores each picture at `url`. */
export function holdUploads(url: string) {
  const upload = gate()
  server.use(
    http.post(`${config.UPLOAD}/upload`, async () => {
      await upload.passed
      return HttpResponse.json({ errorCode: '00000', message: '', data: url })
    }),
  )
  return upload
}
