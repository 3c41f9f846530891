package com.felk.kvil

import com.android.installreferrer.api.InstallReferrerClient
import com.android.installreferrer.api.InstallReferrerStateListener
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/** Reads the Play Store install referrer once per call and hands its text to JavaScript. */
class InstallReferrerModule(reactContext: ReactApplicationContext) :
  ReactContextBaseJavaModule(reactContext) {

  override fun getName(): String = NAME

  @ReactMethod
  fun getInstallReferrer(promise: Promise) {
    val client = InstallReferrerClient.newBuilder(reactApplicationContext).build()
    var settled = false
    fun settle(block: () -> Unit) {
      if (settled) return
      settled = true
      block()
      try {
        client.endConnection()
      } catch (_: Exception) {
        // the connection is already gone
      }
    }
    try {
      client.startConnection(object : InstallReferrerStateListener {
        override fun onInstallReferrerSetupFinished(responseCode: Int) {
          when (responseCode) {
            InstallReferrerClient.InstallReferrerResponse.OK -> settle {
              try {
                promise.resolve(client.installReferrer.installReferrer ?: "")
              } catch (e: Exception) {
                promise.reject("E_INSTALL_REFERRER", e.message, e)
              }
            }
            InstallReferrerClient.InstallReferrerResponse.FEATURE_NOT_SUPPORTED -> settle {
              promise.reject("E_NOT_SUPPORTED", "Install referrer is not supported")
            }
            else -> settle {
              promise.reject("E_UNAVAILABLE", "Install referrer is unavailable: $responseCode")
            }
          }
        }

        override fun onInstallReferrerServiceDisconnected() {
          settle { promise.reject("E_DISCONNECTED", "Install referrer service disconnected") }
        }
      })
    } catch (e: Exception) {
      settle { promise.reject("E_INSTALL_REFERRER", e.message, e) }
    }
  }

  companion object {
    const val NAME = "InstallReferrer"
  }
}
