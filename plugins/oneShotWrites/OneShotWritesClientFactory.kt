import android.content.Context
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import okhttp3.Interceptor
import okhttp3.MediaType
import okhttp3.OkHttpClient
import okhttp3.RequestBody
import okhttp3.Response
import okio.BufferedSink

/**
 * React Native's HTTP client with every write's body marked one-shot: OkHttp then never sends a
 * POST, PUT, PATCH or DELETE again by itself once its bytes went out (a pooled connection found
 * dead, a 408), and the app's own look-up decides. Reads keep OkHttp's retries and its fallback
 * to the next address; the client is otherwise React Native's own (cookie jar, 10 MB cache).
 */
class OneShotWritesClientFactory(private val context: Context) : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
    OkHttpClientProvider.createClientBuilder(context).addInterceptor(OneShotWritesInterceptor()).build()
}

class OneShotWritesInterceptor : Interceptor {
  override fun intercept(chain: Interceptor.Chain): Response {
    val request = chain.request()
    val body = request.body
    if (body == null || body.isOneShot() || request.method !in WRITE_METHODS) return chain.proceed(request)
    return chain.proceed(request.newBuilder().method(request.method, OneShotBody(body)).build())
  }

  private companion object {
    val WRITE_METHODS = setOf("POST", "PUT", "PATCH", "DELETE")
  }
}

/** The same bytes, sent at most once. */
private class OneShotBody(private val body: RequestBody) : RequestBody() {
  override fun contentType(): MediaType? = body.contentType()

  override fun contentLength(): Long = body.contentLength()

  override fun isDuplex(): Boolean = body.isDuplex()

  override fun isOneShot(): Boolean = true

  override fun writeTo(sink: BufferedSink) = body.writeTo(sink)
}
