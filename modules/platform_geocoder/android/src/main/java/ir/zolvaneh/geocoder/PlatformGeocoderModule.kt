package ir.zolvaneh.geocoder

import android.location.Address
import android.location.Geocoder
import android.os.Build
import android.os.Handler
import android.os.Looper
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.Locale
import java.util.concurrent.atomic.AtomicBoolean
import kotlin.concurrent.thread

/**
 * Reverse geocoding with the platform's Geocoder, which needs no location permission. Each lookup
 * settles its promise once, with the first of its answer, its failure and its deadline.
 */
class PlatformGeocoderModule : Module() {
  private val deadlines = Handler(Looper.getMainLooper())

  override fun definition() = ModuleDefinition {
    Name("PlatformGeocoder")

    // Every module's async functions share one queue, so this only starts the lookup.
    AsyncFunction("reverseGeocode") {
        latitude: Double, longitude: Double, timeoutMs: Long, promise: Promise ->
      if (!Geocoder.isPresent()) throw NoGeocoderException()
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val geocoder = Geocoder(context, Locale.getDefault())
      val lookup = Lookup(promise)
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        geocoder.getFromLocation(
          latitude,
          longitude,
          1,
          object : Geocoder.GeocodeListener {
            override fun onGeocode(addresses: MutableList<Address>) = lookup.answer(addresses)

            override fun onError(errorMessage: String?) =
              lookup.fail(GeocodeFailedException(errorMessage))
          }
        )
      } else {
        // The older call blocks until the geocoding service answers, up to a minute offline.
        thread(name = "PlatformGeocoder") {
          try {
            @Suppress("DEPRECATION")
            val addresses = geocoder.getFromLocation(latitude, longitude, 1)
            lookup.answer(addresses.orEmpty())
          } catch (e: Exception) {
            lookup.fail(GeocodeFailedException(e.message))
          }
        }
      }
      // Posted last: a start that throws is rejected by the module itself, once.
      deadlines.postDelayed({ lookup.fail(GeocodeTimedOutException(timeoutMs)) }, timeoutMs)
    }
  }
}

/** A promise only its first outcome settles: settling twice would crash a release build. */
private class Lookup(private val promise: Promise) {
  private val settled = AtomicBoolean(false)

  fun answer(addresses: List<Address>) {
    if (settled.compareAndSet(false, true)) promise.resolve(addresses.map(::placemarkOf))
  }

  fun fail(exception: CodedException) {
    if (settled.compareAndSet(false, true)) promise.reject(exception)
  }
}

/** The parts the app shows, under the names of its Placemark type. */
private fun placemarkOf(address: Address): Map<String, String?> =
  mapOf(
    "administrativeArea" to address.adminArea,
    "locality" to address.locality,
    "street" to address.thoroughfare
  )

private class NoGeocoderException : CodedException("This device has no geocoder")

private class GeocodeFailedException(message: String?) :
  CodedException(message ?: "The geocoder failed")

private class GeocodeTimedOutException(timeoutMs: Long) :
  CodedException("The geocoder gave no answer within $timeoutMs ms")
