// Prints the app's contract with its server as an OpenAPI document (JSON).
import { openApiDocument } from '../contract/openapi'

process.stdout.write(JSON.stringify(openApiDocument(), null, 2) + '\n')
